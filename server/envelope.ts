import { json, type ApiAnswer } from './http_kit';

/** The server's envelope: success with a result, or a failure with a message. */
export function ok(result?: unknown, message = '操作成功！', code = 200): ApiAnswer {
  const envelope: Record<string, unknown> = { success: true, message, code, timestamp: Date.now() };
  if (result !== undefined) envelope.result = result;
  return json(envelope);
}

export function fail(message: string, code = 500): ApiAnswer {
  return json({ success: false, message, code, result: null, timestamp: Date.now() });
}

/** The answer to a call without a valid access token. */
export function unauthorized(): ApiAnswer {
  return fail('用户未登录或登录已过期', -1001);
}
