/*
 * Starts the server from command-line flags, prints its address and the demo accounts, then runs
 * until a signal closes it.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { startServer } from './app';
import { demoAccountsText } from './seed/demo_accounts';

/**
 * A flag wins over its environment variable, and an unknown flag throws before anything starts.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '4100' },
    host: { type: 'string', default: process.env.HOST ?? '127.0.0.1' },
    test: { type: 'boolean', default: process.env.STANDIN_TEST_MODE === '1' },
    dist: { type: 'string' },
    data: { type: 'string', default: process.env.STANDIN_DATA_DIR },
  },
});
// Each port has a data folder of its own, so two servers on one machine never share uploads.
const dataDir = values.data ?? join(tmpdir(), `corvanta-standin-${values.port}`);

/**
 * An explicit --dist wins in either mode; --test alone serves dist-test.
 */
const running = await startServer({
  port: Number(values.port),
  host: values.host,
  testMode: values.test,
  distDir: values.dist ?? (values.test ? 'dist-test' : 'dist'),
  dataDir,
});

console.log(`Stand-in server${values.test ? ' (test mode)' : ''} serving the app at ${running.url}`);
console.log(`Open ${running.url} in a phone-sized browser window.`);
console.log(demoAccountsText());

/**
 * Handling a signal replaces Node's default exit, so the process must exit itself, here once
 * close() has resolved.
 */
const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
