import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { apiMount, startServer, type RunningServer } from '../app';
import { seedUsers } from '../seed/users';

export interface Envelope<T = unknown> {
  success: boolean;
  message: string;
  code: number;
  result?: T;
}

export interface CallOptions {
  token?: string;
  /** The raw query string, sent as it stands. */
  query?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** The multipart form of the app's photo upload: one file under the field "file". */
export function uploadForm(
  fileName: string,
  content: Buffer,
): { body: Buffer<ArrayBuffer>; contentType: string } {
  const boundary = '----standin-test-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/** A stand-in server on a free port with its own data folder, and calls against it as a signed-in user. */
export class StandInClient {
  private constructor(
    readonly server: RunningServer,
    readonly dataDir: string,
  ) {}

  static async start(): Promise<StandInClient> {
    const dataDir = mkdtempSync(join(tmpdir(), 'standin-test-'));
    const server = await startServer({
      port: 0,
      host: '127.0.0.1',
      testMode: true,
      distDir: dataDir,
      dataDir,
    });
    return new StandInClient(server, dataDir);
  }

  async stop(): Promise<void> {
    await this.server.close();
    rmSync(this.dataDir, { recursive: true, force: true });
  }

  url(path: string, query = ''): string {
    return `${this.server.url}${apiMount.slice(1)}${path}${query ? `?${query}` : ''}`;
  }

  /** Signs a seeded account in with its demo password and gives its token. */
  async signIn(username: string): Promise<string> {
    const user = seedUsers.find((candidate) => candidate.username === username);
    if (!user) throw new Error(`no seeded user ${username}`);
    const answer = await this.call<{ token: string }>('POST', 'sys/mLogin', {
      body: { username, password: user.password, deviceId: 'test_A' },
    });
    if (!answer.result) throw new Error(`sign-in of ${username} failed: ${answer.message}`);
    return answer.result.token;
  }

  async call<T = unknown>(
    method: 'GET' | 'POST',
    path: string,
    options: CallOptions = {},
  ): Promise<Envelope<T>> {
    const response = await fetch(this.url(path, options.query), {
      method,
      headers: {
        platform: 'android',
        'X-Access-Token': options.token ?? '',
        'content-type': 'application/json; charset=utf-8',
        ...options.headers,
      },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    return (await response.json()) as Envelope<T>;
  }

  /** Uploads one file as the app's photo upload does. */
  async upload(token: string, fileName: string, content: Buffer): Promise<Envelope<string>> {
    const form = uploadForm(fileName, content);
    const response = await fetch(this.url('sys/common/uploadFiles'), {
      method: 'POST',
      headers: { 'X-Access-Token': token, platform: 'android', 'content-type': form.contentType },
      body: form.body,
    });
    return (await response.json()) as Envelope<string>;
  }

  /** A successful call's result; a failed envelope fails the test with its message. */
  async result<T = unknown>(method: 'GET' | 'POST', path: string, options: CallOptions = {}): Promise<T> {
    const answer = await this.call<T>(method, path, options);
    if (!answer.success) throw new Error(`${path} failed: ${answer.message}`);
    return answer.result as T;
  }
}
