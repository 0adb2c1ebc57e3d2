import { describe, expect, it } from 'vitest';
import { MessageEvent, RefreshEvent, RefreshEvents } from '../model/events';
import { EventBus, EventBusUtils } from './event_bus_utils';

describe('event bus', () => {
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
    subscription.cancel();
    bus.fire(new MessageEvent());
    bus.fire(new RefreshEvent());
    await Promise.resolve();
    expect(count).toBe(2);
  });

  it('is one process-wide bus', () => {
    expect(EventBusUtils.getInstance()).toBe(EventBusUtils.getInstance());
  });
});
