// The stand-in server under load, as many users make it: each account's list reads on a district of 100 and of
// 10,000 questions, alone and while other accounts file questions, and a list read while 200 logins run at
// once. Run with `npm run load` (not part of the tests). It starts its own server on 127.0.0.1, files the
// questions through the API, sends a bounded number of calls, prints a table of figures beside their budgets,
// stops the server and exits (1 when a budget is missed), within a time limit.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seedUsers } from '../server/seed/users';

const timeLimitMs = 300_000;
/** No phase of reads runs longer than this, however slow its reads are. */
const phaseLimitMs = 20_000;
const smallDistrict = 100;
const largeDistrict = 10_000;
/** The last questions of the large district are filed while every account reads its lists. */
const filedDuringReads = 2_000;
const filingsAtOnce = 8;
/** Rounds of an account's lists read one after another, alone. */
const roundsAlone = 20;
const maxReadsDuringFiling = 2_000;
const logins = 200;
const readsBesideLogins = 100;
/** The reads issued while the logins run stop here if the logins last longer. */
const maxReadsBesideLogins = 3_000;

const budgets = {
  /** p99 of an account's list reads alone, at 10,000 questions. */
  aloneMs: 20,
  /** The longest of an account's list reads while the others file questions and read theirs. */
  duringFilingMs: 100,
  /** p95 of a list read while the logins run, as a multiple of its p95 alone. */
  besideLoginsFactor: 10,
};

const task = 'question/app/questionTask/';
/** Each list as the app asks for its first page. */
const lists = [
  `${task}queryQuestionTaskByUid?pageNo=1&pageSize=20&status=&jiedaoId=&village=&currentDepart=`,
  `${task}queryQuestionFlowToDoListByUid?pageNo=1&pageSize=20&status=&jiedaoId=&sqid=`,
  `${task}searchDealList?pageNo=1&toDoList=0&pageSize=20&status=&jiedaoId=&village=`,
  `${task}searchList?pageNo=1&pageSize=20&status=&jiedaoId=&village=&chdepartid=`,
  'workapp/mess/questionMessApp/list_v2?pageNo=1&pageSize=20',
];
/** The accounts that file, each reporting to its first superior (every fifth filing it handles itself). */
const filers = ['wangge01', 'shequ01', 'jiedao01', 'zhujian01', 'chengguan01', 'zhihui01'];

interface Server {
  base: string;
  stop(): void;
}

interface Account {
  username: string;
  token: string;
  superior: string;
}

interface Row {
  figure: string;
  p50: string;
  p99: string;
  extra: string;
  value: number;
  budget: number;
  unit: string;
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

async function call<T>(base: string, path: string, token = '', body?: unknown): Promise<T> {
  const response = await fetch(`${base}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      platform: 'android',
      'X-Access-Token': token,
      'content-type': 'application/json; charset=utf-8',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as { success?: boolean; message?: string; result?: T };
  if (!envelope.success) throw new Error(`${path.split('?')[0]} failed: ${envelope.message}`);
  return envelope.result as T;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

function signIn(base: string, username: string, deviceId: string): Promise<{ token: string }> {
  const user = seedUsers.find((candidate) => candidate.username === username);
  if (!user) throw new Error(`no seeded user ${username}`);
  return call(base, 'sys/mLogin', '', { username, password: user.password, deviceId });
}

async function account(base: string, username: string): Promise<Account> {
  const { token } = await signIn(base, username, `load-${username}_A`);
  const superiors = await call<{ id: string }[]>(base, `${task}querySBRByDepart`, token);
  return { username, token, superior: superiors[0]?.id ?? '' };
}

async function questionCount(base: string, districtWide: Account): Promise<number> {
  return (await call<{ total: number }>(base, lists[0], districtWide.token)).total;
}

let filed = 0;

function fileOne(base: string, by: Account): Promise<unknown> {
  filed += 1;
  const selfHandled = filed % 5 === 0 || by.superior === '';
  return call(base, `${task}add`, by.token, {
    content: `清河家园${(filed % 12) + 1}栋楼道内堆放纸箱杂物（负载第${filed}条）`,
    qmainType: 'c-safety',
    qsubType: 'c-safety-fire',
    levels: (filed % 3) + 1,
    dong: '',
    wzxx: '清河路12号',
    xZb: '32.0533',
    yZb: '118.7841',
    filePath: '',
    clfs: selfHandled ? '1' : '2',
    uid: selfHandled ? '' : by.superior,
    cljgms: '请尽快处理',
    endFilePath: '',
  });
}

/** Files `count` questions, `filingsAtOnce` in flight, by the filing accounts in turn; their times. */
async function fileQuestions(base: string, by: Account[], count: number): Promise<number[]> {
  const times: number[] = [];
  let left = count;
  await Promise.all(
    Array.from({ length: filingsAtOnce }, async () => {
      while (left > 0) {
        left -= 1;
        times.push(await timed(() => fileOne(base, by[left % by.length])));
      }
    }),
  );
  return times;
}

/** An account's lists read one after another, for `rounds` rounds or until `until` says stop. */
async function readLists(base: string, reader: Account, rounds: number, until: () => boolean) {
  const times: number[] = [];
  const started = performance.now();
  for (let round = 0; round < rounds && !until() && performance.now() - started < phaseLimitMs; round++)
    for (const list of lists) times.push(await timed(() => call(base, list, reader.token)));
  return times;
}

function percentile(samples: number[], fraction: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)] ?? NaN;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

function printTable(rows: Row[]): boolean {
  const header = ['figure', 'p50', 'p99', 'note', 'value', 'budget', 'holds'];
  const cells = rows.map((row) => {
    const holds = row.value <= row.budget;
    const value = row.unit === 'ms' ? ms(row.value) : `${row.value.toFixed(1)} x`;
    const budget = row.unit === 'ms' ? `<= ${ms(row.budget)}` : `<= ${row.budget} x`;
    return [row.figure, row.p50, row.p99, row.extra, value, budget, holds ? 'met' : 'MISSED'];
  });
  const widths = header.map((_, column) =>
    Math.max(...[header, ...cells].map((line) => line[column].length)),
  );
  for (const line of [header, ...cells])
    console.log(
      line
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column])))
        .join('  '),
    );
  const met = rows.filter((row) => row.value <= row.budget).length;
  console.log(`budgets: ${met} of ${rows.length} met`);
  return met === rows.length;
}

/** A list read beside a burst of logins: the figure that the login storm kept before the district grew. */
async function besideLogins(base: string, reader: Account): Promise<Row> {
  const alone: number[] = [];
  for (let count = 0; count < readsBesideLogins; count++)
    alone.push(await timed(() => call(base, lists[3], reader.token)));
  let storming = true;
  const storm = Promise.all(
    Array.from({ length: logins }, (_, index) =>
      signIn(base, seedUsers[index % seedUsers.length].username, `load-storm-${index}_A`),
    ),
  ).finally(() => (storming = false));
  const during: number[] = [];
  while (storming && during.length < maxReadsBesideLogins)
    during.push(await timed(() => call(base, lists[3], reader.token)));
  await storm;
  return {
    figure: `${reader.username} list read, ${logins} logins at once (p95 x alone)`,
    p50: ms(percentile(during, 0.5)),
    p99: ms(percentile(during, 0.99)),
    extra: `p95 ${ms(percentile(during, 0.95))} / ${ms(percentile(alone, 0.95))}`,
    value: percentile(during, 0.95) / percentile(alone, 0.95),
    budget: budgets.besideLoginsFactor,
    unit: 'x',
  };
}

async function measure(base: string): Promise<boolean> {
  const readers = await Promise.all(seedUsers.map((user) => account(base, user.username)));
  const filing = readers.filter((reader) => filers.includes(reader.username));
  const districtWide = readers.find((reader) => reader.username === 'quling01')!;
  const rows: Row[] = [await besideLogins(base, readers[0])];

  await fileQuestions(base, filing, smallDistrict - (await questionCount(base, districtWide)));
  const small = new Map<string, number[]>();
  for (const reader of readers)
    small.set(reader.username, await readLists(base, reader, roundsAlone, () => false));

  const grown = performance.now();
  const growTo = largeDistrict - filedDuringReads;
  await fileQuestions(base, filing, growTo - (await questionCount(base, districtWide)));
  console.log(
    `filed ${filed} questions through the API by ${filing.length} accounts; the district grew to ${growTo} in ${((performance.now() - grown) / 1000).toFixed(1)} s`,
  );

  let filingDone = false;
  const filingTimes = fileQuestions(base, filing, filedDuringReads).finally(() => (filingDone = true));
  const during = await Promise.all(
    readers.map((reader) => readLists(base, reader, maxReadsDuringFiling / lists.length, () => filingDone)),
  );
  const filings = await filingTimes;
  const total = await questionCount(base, districtWide);
  console.log(
    `while the accounts read, ${filings.length} filings took p50 ${ms(percentile(filings, 0.5))}, p99 ${ms(percentile(filings, 0.99))}; the district holds ${total} questions`,
  );

  for (const [index, reader] of readers.entries()) {
    const alone = await readLists(base, reader, roundsAlone, () => false);
    const baseline = percentile(small.get(reader.username)!, 0.99);
    rows.push({
      figure: `${reader.username} lists alone, ${total} questions (n=${alone.length})`,
      p50: ms(percentile(alone, 0.5)),
      p99: ms(percentile(alone, 0.99)),
      extra: `${(percentile(alone, 0.99) / baseline).toFixed(1)} x p99 at ${smallDistrict}`,
      value: percentile(alone, 0.99),
      budget: budgets.aloneMs,
      unit: 'ms',
    });
    const busy = during[index];
    rows.push({
      figure: `${reader.username} lists while others file (n=${busy.length})`,
      p50: ms(percentile(busy, 0.5)),
      p99: ms(percentile(busy, 0.99)),
      extra: `${(percentile(busy, 0.99) / baseline).toFixed(1)} x p99 at ${smallDistrict}, max`,
      value: Math.max(...busy),
      budget: budgets.duringFilingMs,
      unit: 'ms',
    });
  }
  return printTable(rows);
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
