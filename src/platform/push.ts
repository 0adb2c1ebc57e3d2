/** The eleven events of the push service, each with the payload it delivers. */
export interface PushEventHandlers {
  deviceTokenRegistered(token: string): void;
  registrationDone(message: string): void;
  unregistered(message: string): void;
  passThroughMessageReceived(payload: Record<string, unknown>): void;
  badgeSet(message: string): void;
  accountOrTagBound(message: string): void;
  accountOrTagUnbound(message: string): void;
  boundAccountOrTagUpdated(message: string): void;
  allAccountsAndTagsCleared(message: string): void;
  notificationReceived(payload: Record<string, unknown>): void;
  notificationClicked(payload: Record<string, unknown>): void;
}

export type PushEventName = keyof PushEventHandlers;

/** The push notification service with its Xiaomi vendor channel. */
export interface PushService {
  setDebugEnabled(enabled: boolean): void;
  setXiaomiAppId(appId: string): void;
  setXiaomiAppKey(appKey: string): void;
  enableOtherVendorChannels(): void;
  setEventHandlers(handlers: PushEventHandlers): void;
  /** iOS start: the service's access id and key. */
  startWithAccess(accessId: string, accessKey: string): void;
  /** Android start: register this device. */
  registerDevice(): void;
  /** The token the registration produced, or "" while there is none. */
  deviceToken(): string;
  /** The app is closing: no more events are delivered. */
  stop(): void;
}

const eventNames: readonly PushEventName[] = [
  'deviceTokenRegistered',
  'registrationDone',
  'unregistered',
  'passThroughMessageReceived',
  'badgeSet',
  'accountOrTagBound',
  'accountOrTagUnbound',
  'boundAccountOrTagUpdated',
  'allAccountsAndTagsCleared',
  'notificationReceived',
  'notificationClicked',
];

function isEventName(name: unknown): name is PushEventName {
  return eventNames.includes(name as PushEventName);
}

/** Dispatches one delivered event to its handler; unknown events and malformed payloads are dropped. */
export function deliverPushEvent(
  handlers: PushEventHandlers | undefined,
  event: unknown,
  payload: unknown,
): void {
  if (!handlers || !isEventName(event)) return;
  const deliver = (value: unknown) =>
    (handlers[event] as (this: PushEventHandlers, value: unknown) => void).call(handlers, value);
  const wantsMap = event === 'passThroughMessageReceived' || event.startsWith('notification');
  if (wantsMap) {
    if (payload !== null && typeof payload === 'object' && !Array.isArray(payload)) deliver(payload);
  } else {
    deliver(typeof payload === 'string' ? payload : JSON.stringify(payload ?? ''));
  }
}

/**
 * Browser form of the push service: registers with a push endpoint over HTTP, receives its device
 * token and then listens to the endpoint's event stream (server-sent events of `{event, payload}`).
 */
export class EventStreamPushService implements PushService {
  private handlers?: PushEventHandlers;
  private token = '';
  private stream?: EventSource;
  debugEnabled = false;
  xiaomiAppId = '';
  xiaomiAppKey = '';
  otherChannelsEnabled = false;

  constructor(
    private readonly baseUrl: string,
    private readonly platformName: string,
  ) {}

  setDebugEnabled(enabled: boolean): void {
    this.debugEnabled = enabled;
  }
  setXiaomiAppId(appId: string): void {
    this.xiaomiAppId = appId;
  }
  setXiaomiAppKey(appKey: string): void {
    this.xiaomiAppKey = appKey;
  }
  enableOtherVendorChannels(): void {
    this.otherChannelsEnabled = true;
  }
  setEventHandlers(handlers: PushEventHandlers): void {
    this.handlers = handlers;
  }
  startWithAccess(accessId: string, accessKey: string): void {
    this.start({ accessId, accessKey });
  }
  registerDevice(): void {
    this.start({});
  }
  deviceToken(): string {
    return this.token;
  }
  stop(): void {
    this.handlers = undefined;
    this.stream?.close();
    this.stream = undefined;
  }

  /** Nobody awaits the registration: a failure is printed, and the app goes on without push. */
  private start(credentials: Record<string, string>): void {
    this.register(credentials).catch((error: unknown) => {
      console.log(`push registration failed: ${String(error)}`);
    });
  }

  private async register(credentials: Record<string, string>): Promise<void> {
    const answer = await fetch(new URL('register', this.baseUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ platform: this.platformName, ...credentials }),
    });
    if (!answer.ok) throw new Error(`push registration failed: ${answer.status}`);
    const { token } = (await answer.json()) as { token: string };
    this.token = token;
    this.handlers?.deviceTokenRegistered(token);
    this.handlers?.registrationDone('0');
    this.listen(token);
  }

  private listen(token: string): void {
    this.stream?.close();
    const url = new URL('events', this.baseUrl);
    url.searchParams.set('token', token);
    this.stream = new EventSource(url);
    this.stream.onmessage = (message: MessageEvent<string>) => {
      try {
        const { event, payload } = JSON.parse(message.data) as { event?: unknown; payload?: unknown };
        deliverPushEvent(this.handlers, event, payload);
      } catch {
        // Not one of our events: ignored like any unknown push.
      }
    };
  }
}
