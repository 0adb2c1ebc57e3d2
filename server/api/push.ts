import type { ServerContext } from '../context';
import { json } from '../http_kit';

/** The stand-in push service's device side (register, event stream) and its test-mode sender. */
export function installPush(context: ServerContext): void {
  context.control('POST', 'push', (request) => {
    const { event, payload, token } = JSON.parse(request.body.toString('utf8') || '{}') as {
      event?: string;
      payload?: unknown;
      token?: string;
    };
    if (!event) return json({ error: 'event is required' }, 400);
    return json({ delivered: context.push.send(event, payload ?? {}, token) });
  });
}
