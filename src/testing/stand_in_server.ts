import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';
import { apiMount, startServer, type RunningServer } from '../../server/app';
import { UrlConstants } from '../api/url_constants';
import { Env } from '../environments/env';
import { EnvConfig } from '../environments/env_config';

/**
 * Starts the stand-in server in test mode on a free port and points the shared HTTP client at it. Call it
 * once per test file (in `beforeAll`) before anything sends a request.
 */
export async function startStandInServer(): Promise<RunningServer> {
  const running = await startServer({
    port: 0,
    host: '127.0.0.1',
    testMode: true,
    distDir: 'dist-test',
    dataDir: mkdtempSync(join(tmpdir(), 'corvanta-standin-')),
  });
  const apiUrl = new URL(apiMount, running.url).toString();
  vi.spyOn(Env, 'envConfig', 'get').mockReturnValue(new EnvConfig('Corvanta test', apiUrl));
  // The base URL is read once for the run: reading it here keeps it after the spy is restored.
  if (UrlConstants.BaseUrl !== apiUrl) throw new Error('The base URL was read before the server started');
  return running;
}
