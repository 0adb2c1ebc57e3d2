/*
 * Checks that a failed push registration ends as a printed line, since registerDevice returns
 * nothing a caller could await. Each case stubs fetch, starts the registration, waits for the log,
 * then looks at unhandled rejections, the token and the handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventStreamPushService, type PushEventHandlers } from './push';

afterEach(() => vi.unstubAllGlobals());

function handlers(): PushEventHandlers {
  const print = () => undefined;
  return {
    deviceTokenRegistered: print,
    registrationDone: print,
    unregistered: print,
    passThroughMessageReceived: print,
    badgeSet: print,
    accountOrTagBound: print,
    accountOrTagUnbound: print,
    boundAccountOrTagUpdated: print,
    allAccountsAndTagsCleared: print,
    notificationReceived: print,
    notificationClicked: print,
  };
}

describe('a push registration that fails', () => {
  // The first case rejects in fetch itself; the second resolves with `ok` false, and register
  // throws on it. Both end in the same catch.
  it.each([
    { name: 'without a connection', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
    { name: 'refused by the endpoint', answer: () => Promise.resolve(new Response('', { status: 503 })) },
  ])('$name is printed, and nothing is left unhandled', async ({ answer }) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const push = new EventStreamPushService('http://127.0.0.1:9/push/', 'android');
    const registered = vi.fn();
    push.setEventHandlers({ ...handlers(), deviceTokenRegistered: registered });

    push.registerDevice();
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^push registration failed: /)),
    );
    // Node reports unhandled rejections once the microtasks have run, so a timer turn lets a late
    // one arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Removed before the expectations, so a failing one cannot leave the listener on the process.
    process.off('unhandledRejection', unhandled);

    expect(unhandled).not.toHaveBeenCalled();
    expect(push.deviceToken()).toBe('');
    expect(registered).not.toHaveBeenCalled();
  });
});
