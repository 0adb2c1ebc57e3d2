import type { AxiosResponse } from 'axios';
import { SpUtil } from '../manager/sp_util';
import {
  integer,
  isJsonObject,
  JsonKindError,
  text,
  truth,
  type FieldReader,
  type JsonObject,
} from '../model/json_reader';
import { LoginEntity } from '../model/login_entity';
import { platform } from '../platform/platform';
import { LogUtils } from '../utils/log_utils';
import { NetWorkSateUtil } from '../utils/net_work_sate_util';
import { SessionUtils } from '../utils/session_utils';
import { showToast } from '../utils/toast_utils';
import { BaseHttp, BaseResponseData, toTransportError, type HttpRequest } from './api';
import { Params } from './params';
import { serializeQuery } from './query_string';
import {
  isNotLoggedIn,
  isRefusedByServer,
  ServerRefusal,
  TransportError,
  UnAuthorizedException,
} from './transport_error';
import { UrlConstants } from './url_constants';

export { startJsonWorkerAhead } from './json_worker_client';

/** A call's outcome once the envelope is unwrapped. */
export interface HttpAnswer {
  /** The envelope's `result`; null when it has none. */
  data: unknown;
  /** The envelope's `code`. */
  statusCode: number | null;
  /** The envelope's `message`. */
  statusMessage: string | null;
}

export const noNetworkMessage = '当前无网络！！！';
const tokenExpiredMessage = 'Token失效，请重新登录';

/** The envelope key's value when it is of the reader's kind; absent for a missing or null key. */
function optional<T>(map: JsonObject, key: string, reader: FieldReader<T>): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  try {
    return reader.read(value);
  } catch (error) {
    throw error instanceof JsonKindError ? error.within(key) : error;
  }
}

export class ResponseData extends BaseResponseData {
  static fromJson(map: unknown): ResponseData {
    if (!isJsonObject(map)) throw new TypeError('The envelope is not a JSON object');
    return new ResponseData(
      optional(map, 'code', integer),
      optional(map, 'message', text),
      map.result,
      optional(map, 'success', truth),
    );
  }
}

function isExpiredTokenAnswer(error: TransportError): boolean {
  const body = error.answer?.data;
  return isJsonObject(body) && body.status === 500 && body.message === tokenExpiredMessage;
}

/** Logs each answer, unwraps the envelope, and renews an expired or forgotten session once per call. */
export class ApiInterceptor {
  onResponse(response: AxiosResponse<unknown>, request: HttpRequest): HttpAnswer {
    LogUtils.d(`${response.config.baseURL ?? ''}${request.path}  (${request.method ?? 'GET'})`);
    // The query as sent: a null-valued key goes out bare, and the log shows it so.
    if (request.query && Object.keys(request.query).length > 0) LogUtils.d(serializeQuery(request.query));
    LogUtils.d(response.data);
    let envelope: ResponseData;
    try {
      envelope = ResponseData.fromJson(response.data);
    } catch (error) {
      throw new TransportError('other', 'The answer is no envelope', undefined, error);
    }
    if (envelope.success === true) {
      return {
        data: envelope.result ?? null,
        statusCode: envelope.code ?? null,
        statusMessage: envelope.message ?? null,
      };
    }
    if (envelope.code === -1001) {
      throw new TransportError('other', 'Not logged in', undefined, UnAuthorizedException.instance);
    }
    if (envelope.message && !request.silent) showToast(envelope.message);
    throw new TransportError(
      'other',
      'The server refused the call',
      undefined,
      new ServerRefusal(envelope.message ?? ''),
    );
  }

  /** `sentWith`: the access token the failed request carried. */
  async onError(error: TransportError, request: HttpRequest, sentWith = ''): Promise<HttpAnswer> {
    // Beside the failure handling, not before it.
    void NetWorkSateUtil.isNetWorkAvailable().then(
      (connection) => connection === 0 && showToast(noNetworkMessage),
      () => undefined,
    );
    if (request.sentByRelogin) throw error;
    if (isExpiredTokenAnswer(error)) return this.relogin(request);
    if (isNotLoggedIn(error) && !request.endsSession && SessionUtils.signedIn) {
      return this.renewForgottenSession(error, request, sentWith);
    }
    throw error;
  }

  /** Signs in again with the stored account and repeats the request, once. */
  private async relogin(request: HttpRequest): Promise<HttpAnswer> {
    try {
      await signInWithStoredAccount();
      return await http.request({ ...request, sentByRelogin: true });
    } catch (failure) {
      throw toTransportError(failure);
    }
  }

  /**
   * The server did nothing with a call it says is not logged in (it forgot the session: a restart, a cache
   * flush). The calls that fail together wait for one sign-in with the stored account, then each is sent
   * once more. A sign-in the server refuses ends the session, and each call fails as not logged in; one
   * that got no answer leaves the session for the next call to renew, and fails the call with its failure.
   */
  private async renewForgottenSession(
    notLoggedIn: TransportError,
    request: HttpRequest,
    sentWith: string,
  ): Promise<HttpAnswer> {
    if (SessionUtils.storedAccount === '') {
      SessionUtils.lapse();
      throw notLoggedIn;
    }
    // A session renewed since this call went out needs no sign-in of its own.
    if (SpUtil.instance.getString(Params.token) === sentWith) {
      try {
        await renewSession();
      } catch (failure) {
        throw isRefusedSignIn(failure) ? notLoggedIn : toTransportError(failure);
      }
    }
    return http.request({ ...request, sentByRelogin: true });
  }
}

/** Signs in with the stored account name, password and device id, and stores the new token. */
async function signInWithStoredAccount(silent = false): Promise<void> {
  const store = SpUtil.instance;
  const username = store.getString(Params.username) ?? '';
  const deviceId = store.getString(Params.deviceId) ?? '';
  const password = (await platform().credentials.read(Params.password)) ?? '';
  const login = await http.request({
    method: 'POST',
    path: UrlConstants.loginUrl,
    body: { username, password, deviceId },
    sentByRelogin: true,
    silent,
  });
  const { token } = LoginEntity.fromJson(login.data);
  await store.putString(Params.token, token ?? '');
}

/** The server answered the sign-in and said no: the stored account is of no use any more. */
function isRefusedSignIn(failure: unknown): boolean {
  return isRefusedByServer(failure) || isNotLoggedIn(failure);
}

/** The sign-in the calls failing together share, while it runs. */
let sharedSignIn: Promise<void> | undefined;

/** One sign-in for every call that waits; a refused one ends the session, once. */
function renewSession(): Promise<void> {
  sharedSignIn ??= signInWithStoredAccount(true)
    .catch((failure: unknown) => {
      if (isRefusedSignIn(failure)) SessionUtils.lapse();
      throw failure;
    })
    .finally(() => (sharedSignIn = undefined));
  return sharedSignIn;
}

/** The shared client of the server's REST API. */
export class Http extends BaseHttp {
  private readonly interceptor = new ApiInterceptor();

  protected init(): void {
    this.client.defaults.baseURL = UrlConstants.BaseUrl;
  }

  async request(request: HttpRequest): Promise<HttpAnswer> {
    // What the header interceptor puts on this request.
    const sentWith = SpUtil.instance.getString(Params.token) ?? '';
    try {
      return this.interceptor.onResponse(await this.send(request), request);
    } catch (error) {
      return this.interceptor.onError(toTransportError(error), request, sentWith);
    }
  }

  get(path: string, query?: Record<string, unknown>): Promise<HttpAnswer> {
    return this.request({ method: 'GET', path, query });
  }

  post(path: string, body?: HttpRequest['body']): Promise<HttpAnswer> {
    return this.request({ method: 'POST', path, body });
  }
}

let shared: Http | undefined;

/** The one shared client, created on first use and kept for the run. */
export const http: Pick<Http, 'request' | 'get' | 'post'> = {
  request: (request) => (shared ??= new Http()).request(request),
  get: (path, query) => (shared ??= new Http()).get(path, query),
  post: (path, body) => (shared ??= new Http()).post(path, body),
};
