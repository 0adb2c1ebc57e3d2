import { authOf, type AccountUser } from '../auth';
import type { ServerContext } from '../context';
import { RequestRefused, type ApiAnswer, type ApiRequest, type Handler } from '../http_kit';

/** A handler for signed-in callers only: without a valid token the call answers -1001 (or token expired). */
export function signedIn(
  context: ServerContext,
  handler: (request: ApiRequest, user: AccountUser) => ApiAnswer | Promise<ApiAnswer>,
): Handler {
  const auth = authOf(context);
  return (request) => auth.withUser(request, (user) => handler(request, user));
}

/** A query value; a bare key and a missing key both give the empty text (no filter). */
export function queryText(request: ApiRequest, key: string): string {
  return request.query.get(key) ?? '';
}

/** The request's JSON object body, or undefined when it is none. */
export function jsonBody(request: ApiRequest): Record<string, unknown> | undefined {
  try {
    const body: unknown = JSON.parse(request.body.toString('utf8'));
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A paging key: a whole number of at least 1, or the default when the key is missing or bare. */
function pageNumber(request: ApiRequest, key: string, fallback: number): number {
  const text = queryText(request, key);
  if (text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new RequestRefused(`${key}必须是不小于1的整数`);
  return Number(text);
}

/** The page that "pageNo" and "pageSize" ask for, as the paged list envelope. */
export function pageOf<T, R>(request: ApiRequest, rows: readonly T[], toJson: (row: T) => R) {
  const size = Math.min(pageNumber(request, 'pageSize', 10), 100);
  const current = pageNumber(request, 'pageNo', 1);
  return {
    current,
    orders: [],
    pages: Math.ceil(rows.length / size),
    records: rows.slice((current - 1) * size, current * size).map(toJson),
    searchCount: true,
    size,
    total: rows.length,
  };
}

/** Keeps the rows whose value matches a filter; an empty filter keeps every row. */
export function matching<T>(rows: readonly T[], filter: string, valueOf: (row: T) => string): readonly T[] {
  return filter === '' ? rows : rows.filter((row) => valueOf(row) === filter);
}
