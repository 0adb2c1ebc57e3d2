// The stand-in server under a burst of sign-ins: how long a list read waits while 200 logins run at once,
// next to the same read on an idle server. Run with `npm run load` (not part of the tests). It starts its own
// server on 127.0.0.1, sends a fixed number of calls, stops the server and exits, within a time limit.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seedUsers } from '../server/seed/users';

const logins = 200;
const readsAlone = 100;
/** The reads issued during the storm, one after another, stop here if the storm lasts longer. */
const maxReadsDuringStorm = 3000;
const timeLimitMs = 120_000;
/** A list read's p95 during the storm may be at most this many times its p95 alone. */
const budgetFactor = 10;
const listPath = 'question/app/questionTask/searchList?pageNo=1&pageSize=20';

interface Server {
  base: string;
  stop(): void;
}

function startServer(dataDir: string): Promise<Server> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', '0', '--host', '127.0.0.1', '--data', dataDir],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const stop = () => void child.kill('SIGTERM');
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString('utf8');
      const url = /serving the app at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(printed)?.[1];
      if (url) resolve({ base: `${url}jeecg-boot/`, stop });
    });
    child.on('exit', (code) => reject(new Error(`the server stopped before it served (exit ${code})`)));
  });
}

async function timed(call: () => Promise<Response>): Promise<number> {
  const started = performance.now();
  const response = await call();
  const envelope = (await response.json()) as { success?: boolean; message?: string };
  if (!envelope.success) throw new Error(`call failed: ${envelope.message}`);
  return performance.now() - started;
}

function login(base: string, index: number): Promise<Response> {
  const user = seedUsers[index % seedUsers.length];
  return fetch(`${base}sys/mLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ username: user.username, password: user.password, deviceId: `load-${index}_A` }),
  });
}

function listRead(base: string, token: string): Promise<Response> {
  return fetch(`${base}${listPath}`, { headers: { platform: 'android', 'X-Access-Token': token } });
}

function percentile(samples: number[], fraction: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

function figures(name: string, samples: number[]): string {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  return `${name.padEnd(28)} n=${String(samples.length).padStart(3)}  p50 ${ms(percentile(samples, 0.5)).padStart(9)}  p95 ${ms(percentile(samples, 0.95)).padStart(9)}`;
}

async function measure(base: string): Promise<boolean> {
  const signedIn = (await (await login(base, 0)).json()) as { result: { token: string } };
  const token = signedIn.result.token;

  const alone: number[] = [];
  for (let count = 0; count < readsAlone; count++) alone.push(await timed(() => listRead(base, token)));

  let storming = true;
  const storm = Promise.all(
    Array.from({ length: logins }, (_, index) => timed(() => login(base, index))),
  ).finally(() => (storming = false));
  const during: number[] = [];
  while (storming && during.length < maxReadsDuringStorm)
    during.push(await timed(() => listRead(base, token)));
  const loginTimes = await storm;

  console.log(figures('list read, server idle', alone));
  console.log(figures(`list read, ${logins} logins running`, during));
  console.log(figures(`login, ${logins} at once`, loginTimes));
  const ratio = percentile(during, 0.95) / percentile(alone, 0.95);
  const within = ratio <= budgetFactor;
  console.log(
    `list read p95 during the storm: ${ratio.toFixed(1)} x alone (budget ${budgetFactor} x): ${within ? 'within' : 'OVER'}`,
  );
  return within;
}

const dataDir = mkdtempSync(join(tmpdir(), 'standin-load-'));
const server = await startServer(dataDir);
const limit = setTimeout(() => {
  console.error(`load run took longer than ${timeLimitMs / 1000} s; stopped`);
  server.stop();
  process.exit(2);
}, timeLimitMs);
try {
  process.exitCode = (await measure(server.base)) ? 0 : 1;
} catch (error) {
  console.error(`load run failed: ${String(error)}`);
  process.exitCode = 2;
} finally {
  clearTimeout(limit);
  server.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
