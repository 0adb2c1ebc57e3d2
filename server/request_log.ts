import type { ApiRequest } from './http_kit';

export interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  at: number;
}

/** What the API received, in order, for tests to assert what the app sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(request: ApiRequest): void {
    const isMultipart = String(request.headers['content-type'] ?? '').startsWith('multipart/');
    this.entries.push({
      method: request.method,
      path: request.path,
      rawQuery: request.rawQuery,
      headers: { ...request.headers },
      // Multipart bodies can hold photos: the log keeps them as latin1 text so boundaries stay readable.
      body: request.body.toString(isMultipart ? 'latin1' : 'utf8'),
      at: Date.now(),
    });
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
