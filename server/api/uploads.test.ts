/*
 * Checks that an upload lands under `upload/` complete or leaves no trace there. Both tests work
 * on the data folder of one shared client, each with a second server on it: first a child process
 * with a limit on file size, then one started in this process to see what a start clears away. The
 * folder is not reset in between, so the first test compares listings instead of expecting an
 * empty folder.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../app';
import { seedUsers } from '../seed/users';
import { StandInClient, uploadForm } from '../testing/stand_in_client';

let client: StandInClient;

beforeAll(async () => {
  client = await StandInClient.start();
});
afterAll(() => client.stop());

/** Every file below a folder, as paths relative to it. */
function filesBelow(folder: string): string[] {
  // A missing folder counts as empty, and the result is sorted, so two listings can be compared
  // directly.
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)))
    .sort();
}

const seedPhoto = () => readFileSync(join(client.dataDir, 'upload', 'seed', 'wall.png'));

/**
 * A stand-in server in a process of its own on the client's data folder, on a disk where no file grows past
 * 1 MB: a write beyond it stops part-way with EFBIG (Node ignores SIGXFSZ), as on a full disk.
 */
async function serverWithSmallDisk(): Promise<{ url: string; stop(): Promise<void> }> {
  const tsx = join(process.cwd(), 'node_modules', '.bin', 'tsx');
  // `exec` puts the server command in place of bash, which keeps the limit and lets `kill()`
  // signal that process directly.
  const command = `ulimit -f 2048; exec "${tsx}" server/main.ts --test --port 0 --data "${client.dataDir}"`;
  const child = spawn('bash', ['-c', command], { stdio: ['ignore', 'pipe', 'ignore'] });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const url = await new Promise<string>((resolve, reject) => {
    let printed = '';
    // Output may be split anywhere, so the pieces are joined before the address is looked for.
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString('utf8');
      const found = /serving the app at (\S+)/.exec(printed);
      if (found) resolve(found[1]);
    });
    void exited.then(() => reject(new Error(`the server ended before it served: ${printed}`)));
  });
  return {
    url,
    // Waits for the exit, so the process is gone before the next test uses the folder.
    stop: async () => {
      child.kill();
      await exited;
    },
  };
}

describe('an upload is stored whole or not at all', () => {
  it('a write cut off part-way (the disk is full) leaves nothing under upload/', async () => {
    const uploads = join(client.dataDir, 'upload');
    const before = filesBelow(uploads);
    const server = await serverWithSmallDisk();
    try {
      // Signs in at the second server itself, as it does not share the client's tokens.
      const user = seedUsers.find((candidate) => candidate.username === 'wangge01')!;
      const login = await fetch(`${server.url}jeecg-boot/sys/mLogin`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: user.username, password: user.password, deviceId: 'test_A' }),
      });
      const { token } = ((await login.json()) as { result: { token: string } }).result;
      // The real photo comes first so that the bytes open as a PNG; the 3 MB of zeros then push
      // the write past the limit.
      const form = uploadForm('big.png', Buffer.concat([seedPhoto(), Buffer.alloc(3 * 1024 * 1024)]));
      const answer = await fetch(`${server.url}jeecg-boot/sys/common/uploadFiles`, {
        method: 'POST',
        headers: { 'X-Access-Token': token, 'content-type': form.contentType },
        body: form.body,
      });
      expect(answer.status).toBe(500);
      expect(filesBelow(uploads)).toEqual(before);
    } finally {
      await server.stop();
    }
  });

  it('what a killed upload left is removed at the next start; stored photos stay', async () => {
    const token = await client.signIn('wangge01');
    const stored = await client.upload(token, 'kept.png', seedPhoto());
    expect(stored.success).toBe(true);
    const partial = join(client.dataDir, 'upload-partial');
    mkdirSync(partial, { recursive: true });
    // Stands for an upload cut short: the first 100 bytes of a photo.
    writeFileSync(join(partial, 'killed_0badc0de.png'), seedPhoto().subarray(0, 100));

    // Port 0 picks a free port, since the client's own server is still running.
    const restarted = await startServer({
      port: 0,
      host: '127.0.0.1',
      testMode: true,
      distDir: client.dataDir,
      dataDir: client.dataDir,
    });
    try {
      expect(filesBelow(partial)).toEqual([]);
      expect((await fetch(`${restarted.url}jeecg-boot/${stored.message}`)).status).toBe(200);
    } finally {
      await restarted.close();
    }
  });
});
