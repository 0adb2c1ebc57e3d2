/*
 * Pins the delivery rules of the event bus: asynchronous, ordered, keyed by class and tolerant of
 * failing listeners. Firing only queues a microtask, so the tests await a resolved promise before
 * they look at what was heard.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageEvent, RefreshEvent, RefreshEvents } from '../model/events';
import { EventBus, EventBusUtils } from './event_bus_utils';

describe('event bus', () => {
  // Subscriptions are made in a different order from the firings, which shows that the firing
  // order decides.
  it('delivers after the firing code returns, in firing order, by exact class', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(MessageEvent, () => heard.push('message'));
    bus.on(RefreshEvents, (event) => heard.push(`refreshes:${event.str}`));
    bus.on(RefreshEvent, () => heard.push('refresh'));

    bus.fire(new RefreshEvent());
    bus.fire(new RefreshEvents('rizhi'));
    bus.fire(new MessageEvent());
    heard.push('fired');
    // The three deliveries were queued before this await, so they run before the test continues;
    // "fired" was pushed synchronously and therefore comes first.
    await Promise.resolve();
    await Promise.resolve();

    expect(heard).toEqual(['fired', 'refresh', 'refreshes:rizhi', 'message']);
  });

  it('stops delivering after cancel and drops events nobody hears', async () => {
    const bus = new EventBus();
    let count = 0;
    const subscription = bus.on(MessageEvent, () => count++);
    bus.fire(new MessageEvent());
    bus.fire(new MessageEvent());
    await Promise.resolve();
    // Both earlier events were delivered during the await, so the count stays at 2. The next
    // MessageEvent finds its listener set empty, and RefreshEvent never had one.
    subscription.cancel();
    bus.fire(new MessageEvent());
    bus.fire(new RefreshEvent());
    await Promise.resolve();
    expect(count).toBe(2);
  });

  it('a failing listener is logged and the other listeners still hear the event', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(MessageEvent, () => heard.push('first'));
    bus.on(MessageEvent, () => {
      throw new Error('broken');
    });
    bus.on(MessageEvent, () => heard.push('third'));
    bus.fire(new MessageEvent());
    bus.fire(new MessageEvent());
    await Promise.resolve();
    expect(heard).toEqual(['first', 'third', 'first', 'third']);
    // The failure is caught per listener and per delivery, so two firings give two log entries,
    // each with the error as second argument.
    expect(logged).toHaveBeenCalledTimes(2);
    expect(logged.mock.calls[0][1]).toEqual(new Error('broken'));
  });

  it('an event reaches those subscribed when it was fired, and not those that cancelled before delivery', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const leaving = bus.on(MessageEvent, () => heard.push('leaving'));
    bus.on(MessageEvent, () => heard.push('staying'));
    // Firing copies the current subscribers, which leaves "late" out. Each one is checked again at
    // delivery, which drops "leaving".
    bus.fire(new MessageEvent());
    bus.on(MessageEvent, () => heard.push('late'));
    leaving.cancel();
    await Promise.resolve();
    expect(heard).toEqual(['staying']);

    bus.fire(new MessageEvent());
    await Promise.resolve();
    expect(heard).toEqual(['staying', 'staying', 'late']);
  });

  it('is one process-wide bus', () => {
    expect(EventBusUtils.getInstance()).toBe(EventBusUtils.getInstance());
  });
});
