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

/** A call the server refuses as asked: the router answers it with the failed envelope and this message. */
export class RequestRefused extends Error {}

export function json(value: unknown, status = 200): ApiAnswer {
  return { status, contentType: 'application/json;charset=UTF-8', body: JSON.stringify(value) };
}

export function text(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): ApiAnswer {
  return { status, contentType, body };
}

/** A body field as text; anything but a string gives the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The largest request body the server takes: room for a photo upload with its form. */
export const bodyLimitBytes = 20 * 1024 * 1024;

/** A request whose body is larger than the server takes; it is answered 413, not read. */
export class BodyTooLargeError extends Error {
  constructor(limitBytes: number) {
    super(`request body larger than ${limitBytes} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/**
 * The body of a request, up to `limitBytes`. A larger one (by its stated length or as it arrives) is read to
 * its end and dropped, then fails: a caller still sending would lose the answer if it came any earlier.
 */
export function readBody(request: IncomingMessage, limitBytes = bodyLimitBytes): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    const refuse = () => {
      refused = true;
      chunks.length = 0;
    };
    if (Number(request.headers['content-length'] ?? 0) > limitBytes) refuse();
    request.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limitBytes) refuse();
      else chunks.push(chunk);
    });
    request.on('end', () =>
      refused ? reject(new BodyTooLargeError(limitBytes)) : resolve(Buffer.concat(chunks)),
    );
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
