import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiMount, startServer, type RunningServer } from '../../server/app';
import { seedUsers } from '../../server/seed/users';
import { UrlConstants } from '../api/url_constants';
import { LoginEntity } from './login_entity';

/** One read call of the stand-in server and the record its envelope's `result` must parse into. */
interface SeededCall {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  read: (result: unknown) => unknown;
}

// Add a row for every read call the stand-in server answers; each runs as every seeded user.
const calls: ((user: (typeof seedUsers)[number]) => SeededCall)[] = [
  (user) => ({
    name: 'login',
    method: 'POST',
    path: UrlConstants.loginUrl,
    body: { username: user.username, password: user.password, deviceId: 'seed-test_A' },
    read: (result) => LoginEntity.fromJson(result),
  }),
];

let server: RunningServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'seeded-answers-'));
  server = await startServer({ port: 0, host: '127.0.0.1', testMode: true, distDir: dataDir, dataDir });
});

afterAll(async () => {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

async function call(request: SeededCall, token = ''): Promise<unknown> {
  const url = new URL(server.url + apiMount.slice(1) + request.path);
  for (const [key, value] of Object.entries(request.query ?? {})) url.searchParams.set(key, value);
  const response = await fetch(url, {
    method: request.method,
    headers: { platform: 'android', 'X-Access-Token': token, 'Content-Type': 'application/json' },
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
  });
  const envelope = (await response.json()) as { success?: boolean; message?: string; result?: unknown };
  expect(envelope.success, `${request.path}: ${envelope.message}`).toBe(true);
  return envelope.result;
}

describe.each(seedUsers.map((user) => [user.username, user] as const))(
  'seeded answers for %s',
  (_name, user) => {
    let token = '';

    beforeAll(async () => {
      const login = calls[0](user);
      token = LoginEntity.fromJson(await call(login)).token ?? '';
    });

    it.each(calls.map((make) => [make(user).name, make] as const))('%s parses', async (_call, make) => {
      const request = make(user);
      const result = await call(request, token);
      expect(() => request.read(result)).not.toThrow();
    });
  },
);
