import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { pageRequestsGoNative } from '../platform/http_bridge';
import { decodeJsonBytes, isArrayBuffer, joinPiece } from './json_decode';
import type { JsonJob, JsonJobResult, WorkerRequest } from './json_jobs';

/** The status line and headers of an answer to a request the worker sent. */
interface AnswerHead {
  status: number;
  statusText: string;
  headers: [string, string][];
}

interface PendingJob {
  resolve(value: unknown): void;
  reject(error: Error): void;
  /** The value sent first and how many pieces of it are still to come. */
  value?: unknown;
  awaited?: number;
  /** Of a request the worker sends: its answer's head, then the bytes of the body received so far. */
  onHead?(head: AnswerHead): void;
  onProgress?(loaded: number, total: number | undefined): void;
}

/** A request the worker sent got no answer. */
class NoAnswer extends Error {}

/** A body that claimed to be JSON and is not; it carries the text for the failed answer, never printed. */
export class UndecodableJson extends SyntaxError {
  declare readonly text: string;

  constructor(message: string, text: string) {
    super(message);
    Object.defineProperty(this, 'text', { value: text, enumerable: false });
  }
}

let jsonWorker: Worker | undefined;
const pendingJobs = new Map<number, PendingJob>();
let nextJobId = 1;

function settle(id: number, result: JsonJobResult): void {
  const job = pendingJobs.get(id);
  if (!job) return;
  if ('failed' in result) {
    pendingJobs.delete(id);
    job.reject(new UndecodableJson(result.failed, result.text));
    return;
  }
  if ('networkFailed' in result) {
    pendingJobs.delete(id);
    job.reject(new NoAnswer());
    return;
  }
  if ('status' in result) {
    job.onHead?.(result);
    return;
  }
  if ('loaded' in result) {
    job.onProgress?.(result.loaded, result.total);
    return;
  }
  if ('text' in result) {
    // A body that is no JSON.
    pendingJobs.delete(id);
    job.resolve(result.text);
    return;
  }
  if ('pieces' in result) {
    job.value = result.value;
    job.awaited = result.pieces;
  } else {
    joinPiece(job.value, result);
    job.awaited = (job.awaited ?? 1) - 1;
  }
  if (job.awaited === 0) {
    pendingJobs.delete(id);
    job.resolve(job.value);
  }
}

function startJsonWorker(): Worker {
  const worker = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<JsonJobResult>) => settle(event.data.id, event.data);
  worker.onerror = () => {
    // A worker that cannot run fails the answers it holds; the next answer starts a new one.
    for (const job of pendingJobs.values()) job.reject(new Error('The JSON worker failed'));
    pendingJobs.clear();
    worker.terminate();
    jsonWorker = undefined;
  };
  return worker;
}

/** Starts the worker ahead of the first call, so that no call waits for its script (where workers exist). */
export function startJsonWorkerAhead(): void {
  if (typeof Worker !== 'undefined') jsonWorker ??= startJsonWorker();
}

/**
 * Decodes a JSON body on a background worker, which takes the bytes over without a copy (in-process where no
 * Worker exists: jsdom and Node in tests).
 */
export function parseJson(bytes: ArrayBuffer | Uint8Array): Promise<unknown> {
  if (typeof Worker === 'undefined' || !isArrayBuffer(bytes)) {
    const decoded = decodeJsonBytes(bytes);
    return 'failed' in decoded
      ? Promise.reject(new UndecodableJson(decoded.failed, decoded.text))
      : Promise.resolve(decoded.value);
  }
  const worker = (jsonWorker ??= startJsonWorker());
  const id = nextJobId++;
  return new Promise((resolve, reject) => {
    pendingJobs.set(id, { resolve, reject });
    worker.postMessage({ id, bytes } satisfies JsonJob, [bytes]);
  });
}

/**
 * In the browser, a request without a form goes out from the JSON worker, which decodes its answer where it
 * arrives: the page never holds the body. Devices send through the native bridge, and forms need the upload
 * progress of the page's own transport.
 */
export function sentFromWorker(config: InternalAxiosRequestConfig): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof location !== 'undefined' &&
    (config.data === undefined || typeof config.data === 'string') &&
    !pageRequestsGoNative()
  );
}

/** The same request as the platform transport would send, with the same answer, errors and progress. */
export function workerTransport(config: InternalAxiosRequestConfig): Promise<AxiosResponse<unknown>> {
  const headers = AxiosHeaders.from(config.headers);
  if (config.data === undefined) headers.setContentType(null);
  const request: WorkerRequest = {
    url: new URL(axios.getUri(config), location.href).href,
    method: (config.method ?? 'get').toUpperCase(),
    headers: headers.toJSON(true),
    body: config.data as string | undefined,
    credentials: config.withCredentials ? 'include' : 'same-origin',
    referrer: location.href,
  };
  const worker = (jsonWorker ??= startJsonWorker());
  const id = nextJobId++;
  return new Promise((resolve, reject) => {
    let head: AnswerHead | undefined;
    let received = 0;
    const answer = (data: unknown): AxiosResponse<unknown> => ({
      data,
      status: head?.status ?? 0,
      statusText: head?.statusText ?? '',
      headers: new AxiosHeaders(Object.fromEntries(head?.headers ?? [])),
      config,
    });
    const settleAnswer = (response: AxiosResponse<unknown>, undecodable?: UndecodableJson) => {
      const { status } = response;
      if (config.validateStatus?.(status) ?? true) {
        if (undecodable) reject(undecodable);
        else resolve(response);
        return;
      }
      const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      reject(new AxiosError(`Request failed with status code ${status}`, code, config, undefined, response));
    };
    config.signal?.addEventListener?.(
      'abort',
      () => {
        if (!pendingJobs.delete(id)) return;
        worker.postMessage({ id, abort: true } satisfies JsonJob);
        reject(new CanceledError(undefined, undefined, config));
      },
      { once: true },
    );
    pendingJobs.set(id, {
      onHead: (answerHead) => (head = answerHead),
      onProgress: (loaded, total) => {
        config.onDownloadProgress?.({
          loaded,
          total,
          bytes: loaded - received,
          progress: total ? loaded / total : undefined,
          lengthComputable: total !== undefined,
          download: true,
        });
        received = loaded;
      },
      resolve: (data) => settleAnswer(answer(data)),
      reject: (error) => {
        if (error instanceof UndecodableJson) settleAnswer(answer(error.text), error);
        else if (error instanceof NoAnswer)
          reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
        else reject(error);
      },
    });
    worker.postMessage({ id, request } satisfies JsonJob);
  });
}
