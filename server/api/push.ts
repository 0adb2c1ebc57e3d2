import { authOf } from '../auth';
import type { ServerContext } from '../context';
import { json } from '../http_kit';
import { messageTypeTexts } from '../seed/dictionaries';
import { districtOf } from '../workflow/district';

/** The push token inside a device id as the app sends it at login: the token and a platform suffix. */
function pushTokenOf(deviceId: string | null | undefined): string | undefined {
  return deviceId?.replace(/_[AI]$/, '') || undefined;
}

/**
 * The stand-in push service's device side (register, event stream), a notification to the recipient's
 * device for every message the work-flow writes, and the test-mode sender for a push without a message.
 */
export function installPush(context: ServerContext): void {
  const auth = authOf(context);
  districtOf(context).onMessage = (message) => {
    const token = pushTokenOf(auth.userById(message.uid)?.deviceId);
    if (!token || !context.push.isRegistered(token)) return;
    const payload = { title: messageTypeTexts[message.type] ?? '', content: message.content };
    context.push.send('notificationReceived', payload, token);
  };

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
