import { decodeJsonBytes, isJsonMediaType, splitIntoPieces, type JsonPiece } from './json_decode';

/** A request the worker sends itself, so that its answer never passes through the page. */
export interface WorkerRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  credentials: RequestCredentials;
  /** The page's address: the request goes out as if the page had sent it. */
  referrer: string;
}

/** An answer body to decode, handed over (transferred) by the page; a request to send; or its abort. */
export type JsonJob =
  { id: number; bytes: ArrayBuffer } | { id: number; request: WorkerRequest } | { id: number; abort: true };

export type JsonJobResult =
  | { id: number; value: unknown; pieces: number }
  | ({ id: number } & JsonPiece)
  | { id: number; failed: string; text: string }
  /** A sent request's status line and headers, before its body. */
  | { id: number; status: number; statusText: string; headers: [string, string][] }
  | { id: number; loaded: number; total?: number }
  /** A sent request's body that is no JSON. */
  | { id: number; text: string }
  | { id: number; networkFailed: true };

type Post = (result: JsonJobResult) => void;

/** Long arrays come back in pieces, so that no single message costs the page a long task to take in. */
function answerDecoded(id: number, bytes: ArrayBuffer | Uint8Array, post: Post): void {
  const decoded = decodeJsonBytes(bytes);
  if ('failed' in decoded) {
    post({ id, ...decoded });
    return;
  }
  const { value, pieces } = splitIntoPieces(decoded.value);
  post({ id, value, pieces: pieces.length });
  for (const piece of pieces) post({ id, ...piece });
}

const running = new Map<number, AbortController>();

async function readBody(id: number, response: Response, post: Post): Promise<Uint8Array> {
  const total = Number(response.headers.get('content-length')) || undefined;
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  const reader = response.body?.getReader();
  for (;;) {
    const read = await reader?.read();
    if (!read || read.done) break;
    chunks.push(read.value);
    loaded += read.value.byteLength;
    post({ id, loaded, total });
  }
  if (chunks.length === 1) return chunks[0];
  const body = new Uint8Array(loaded);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

async function send(id: number, request: WorkerRequest, post: Post): Promise<void> {
  const controller = new AbortController();
  running.set(id, controller);
  try {
    const response = await fetch(request.url, { ...request, signal: controller.signal });
    post({
      id,
      status: response.status,
      statusText: response.statusText,
      headers: [...response.headers],
    });
    const body = await readBody(id, response, post);
    const mediaType = response.headers.get('content-type');
    if (isJsonMediaType(mediaType) && body.byteLength > 0) answerDecoded(id, body, post);
    else post({ id, text: new TextDecoder().decode(body) });
  } catch {
    // The page ends an aborted request itself.
    if (!controller.signal.aborted) post({ id, networkFailed: true });
  } finally {
    running.delete(id);
  }
}

/** Runs one job of the page's, answering through `post`. */
export function runJsonJob(job: JsonJob, post: (result: JsonJobResult) => void): void {
  if ('bytes' in job) answerDecoded(job.id, job.bytes, post);
  else if ('request' in job) void send(job.id, job.request, post);
  else running.get(job.id)?.abort();
}
