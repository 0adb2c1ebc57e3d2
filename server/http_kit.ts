import type { Fault } from './fault';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** One incoming call, with its body read and its query kept both raw and parsed. */
export interface ApiRequest {
  method: string;
  /** Path below the mount point, without the leading slash (e.g. "sys/mLogin"). */
  path: string;
  rawQuery: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
  raw: IncomingMessage;
  /** A test-mode fault planned for this call that its handler must act on (an expired token). */
  fault?: Fault;
}

export interface ApiAnswer {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export type Handler = (request: ApiRequest) => ApiAnswer | Promise<ApiAnswer>;

export function json(value: unknown, status = 200): ApiAnswer {
  return { status, contentType: 'application/json;charset=UTF-8', body: JSON.stringify(value) };
}

export function text(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): ApiAnswer {
  return { status, contentType, body };
}

export function readBody(request: IncomingMessage, limitBytes = 20 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limitBytes) {
        reject(new Error('request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export function send(response: ServerResponse, answer: ApiAnswer): void {
  // A stated length lets clients show download progress, as a real server's static files do.
  response.writeHead(answer.status, {
    'content-type': answer.contentType,
    'content-length': Buffer.byteLength(answer.body),
    ...answer.headers,
  });
  response.end(answer.body);
}

/** Method-and-path routing for one mount point. */
export class Router {
  private readonly routes = new Map<string, Handler>();
  private readonly prefixes: { method: string; prefix: string; handler: Handler }[] = [];

  on(method: 'GET' | 'POST', path: string, handler: Handler): this {
    this.routes.set(`${method} ${path}`, handler);
    return this;
  }

  /** A handler for every path below `prefix` (e.g. stored files); exact routes come first. */
  onPrefix(method: 'GET' | 'POST', prefix: string, handler: Handler): this {
    this.prefixes.push({ method, prefix, handler });
    return this;
  }

  find(method: string, path: string): Handler | undefined {
    return (
      this.routes.get(`${method} ${path}`) ??
      this.prefixes.find((route) => route.method === method && path.startsWith(route.prefix))?.handler
    );
  }

  has(path: string): boolean {
    return [...this.routes.keys()].some((key) => key.endsWith(` ${path}`));
  }
}
