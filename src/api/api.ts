import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { SpUtil } from '../manager/sp_util';
import { platform } from '../platform/platform';
import { MyHttpOverrides } from '../utils/my_http_overrides';
import { isArrayBuffer, isJsonMediaType } from './json_decode';
import { parseJson, sentFromWorker, UndecodableJson, workerTransport } from './json_worker_client';
import { Params } from './params';
import { serializeQuery } from './query_string';
import { SocketError, TransportError, type TransportAnswer } from './transport_error';

/**
 * Connect and receive time-outs are both 45 s; sending has none. A browser request cannot tell connecting from
 * waiting for the answer, so one timer of that length measures the silence: it restarts whenever a part of the
 * request goes out or a part of the answer comes in, and its expiry fails as a receive time-out.
 */
const requestTimeoutMs = 45000;

function headersOf(response: AxiosResponse<unknown>): AxiosHeaders {
  return AxiosHeaders.from(response.headers as AxiosHeaders);
}

function isJsonAnswer(response: AxiosResponse<unknown>): boolean {
  return isJsonMediaType(String(headersOf(response).getContentType() ?? ''));
}

function bodyBytes(data: unknown): ArrayBuffer | Uint8Array | undefined {
  if (isArrayBuffer(data)) return data;
  // A transport that hands over text.
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

/**
 * Bodies arrive as bytes: a JSON one goes to the decoder as they are (never read as text here); any other,
 * and a JSON one that fails to decode, is kept as its text.
 */
async function decodeBody(response: AxiosResponse<unknown>, decode: typeof parseJson): Promise<void> {
  const bytes = bodyBytes(response.data);
  if (!bytes) return;
  if (!isJsonAnswer(response) || bytes.byteLength === 0) {
    response.data = new TextDecoder().decode(bytes);
    return;
  }
  try {
    response.data = await decode(bytes);
  } catch (error) {
    if (error instanceof UndecodableJson) response.data = error.text;
    throw error;
  }
}

/**
 * The worker's transport where it applies (it decodes its answers itself), else the platform transport with
 * `decode` as its JSON decoder, for every answer body, successful or not. Node (tests) has no browser
 * networking, and the browser build has no Node transport, so each picks its own.
 * The time-out runs on a timer of our own, so it behaves alike on every transport.
 */
function clientAdapter(decode: typeof parseJson): AxiosAdapter {
  return async (config) => {
    const decodedByWorker = sentFromWorker(config);
    const transport = decodedByWorker ? workerTransport : axios.getAdapter(['http', 'xhr'], config);
    const timeoutMs = config.timeout ?? 0;
    const controller = new AbortController();
    let timedOut = false;
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restartTimer = () => {
      clearTimeout(timer);
      if (settled || timeoutMs <= 0) return;
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
    };
    const stopTimer = () => {
      settled = true;
      clearTimeout(timer);
    };
    const { onUploadProgress, onDownloadProgress } = config;
    restartTimer();
    let response: AxiosResponse<unknown>;
    try {
      response = await transport({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: (event) => {
          restartTimer();
          onUploadProgress?.(event);
        },
        onDownloadProgress: (event) => {
          restartTimer();
          onDownloadProgress?.(event);
        },
      });
    } catch (error) {
      stopTimer();
      if (timedOut) throw new TransportError('receiveTimeout', `No answer within ${timeoutMs} ms`);
      // A failed answer whose body is not the JSON it claims keeps its text, and the failure its status.
      if (error instanceof AxiosError && error.response && !decodedByWorker) {
        await decodeBody(error.response, decode).catch(() => undefined);
      }
      throw error;
    }
    stopTimer();
    if (!decodedByWorker) await decodeBody(response, decode);
    return response;
  };
}

/** A map goes out as its JSON text, a JSON text unchanged, a multipart form as the platform encodes it. */
function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data === null || data instanceof FormData) return data;
  if (!headers.getContentType()) headers.setContentType('application/json; charset=utf-8');
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function answerOf(response: AxiosResponse<unknown>): TransportAnswer {
  return {
    status: response.status,
    statusText: response.statusText,
    data: response.data,
    headers: headersOf(response).toJSON(true),
  };
}

/** Every failure of a request as the transport-error record. Its message never holds the answer's body. */
export function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (axios.isCancel(error)) {
    return new TransportError('cancel', 'The request was cancelled', undefined, error);
  }
  if (!(error instanceof AxiosError)) {
    return new TransportError('other', 'The request failed', undefined, error);
  }
  if (error.response) {
    return new TransportError(
      'badResponse',
      `The server answered with status ${error.response.status}`,
      answerOf(error.response),
    );
  }
  // A browser reports a refused connection and a rejected certificate alike, as a bare network error.
  return new TransportError(
    'other',
    'No connection to the server',
    undefined,
    new SocketError(error.message),
  );
}

/** The server's envelope around every answer. */
export class BaseResponseData {
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly result?: unknown,
    readonly success?: boolean,
  ) {}

  toString(): string {
    const data = JSON.stringify(this.result ?? null);
    return `BaseRespData{code: ${this.code ?? null}, message: ${this.message ?? null}, data: ${data}}`;
  }
}

/** Puts the time-out, the platform's name and the stored access token on every request. */
export class HeaderInterceptor {
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.timeout = requestTimeoutMs;
    config.headers.set('platform', platform().name);
    config.headers.set('X-Access-Token', SpUtil.instance.getString(Params.token) ?? '');
    return Promise.resolve(config);
  }
}

/** One request of the shared client. */
export interface HttpRequest {
  /** "GET" when none is given. */
  method?: 'GET' | 'POST';
  /** Relative to the base URL. */
  path: string;
  query?: Record<string, unknown>;
  /** A JSON text (sent unchanged), a map (sent as its JSON text) or a multipart form. */
  body?: string | Record<string, unknown> | FormData;
  headers?: Record<string, string>;
  /** Set on the requests a silent re-login sends, so that they never start another one. */
  sentByRelogin?: boolean;
  /** The logout: a session the server has forgotten is not renewed for it, as it has nothing left to end. */
  endsSession?: boolean;
  /** A failed envelope shows no toast (a forgotten session's sign-in: the login page tells its refusal). */
  silent?: boolean;
}

/** The HTTP client with the answer decoder and the header interceptor; `init` completes it. */
export abstract class BaseHttp {
  protected readonly client: AxiosInstance;

  constructor() {
    this.client = MyHttpOverrides.current.createHttpClient({
      adapter: clientAdapter(parseJson),
      responseType: 'arraybuffer',
      transformRequest: [encodeBody],
      transformResponse: [],
      paramsSerializer: { serialize: serializeQuery },
    });
    const headers = new HeaderInterceptor();
    this.client.interceptors.request.use((config) => headers.onRequest(config));
    this.init();
  }

  protected abstract init(): void;

  /** Sends a request through the platform; fails with the platform's own error. */
  protected send(request: HttpRequest): Promise<AxiosResponse<unknown>> {
    return this.client.request({
      method: request.method ?? 'GET',
      url: request.path,
      params: request.query,
      data: request.body,
      headers: request.headers,
    });
  }
}
