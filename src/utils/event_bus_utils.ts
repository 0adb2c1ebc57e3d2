import mitt, { type Emitter } from 'mitt';

type EventClass<T> = abstract new (...args: never[]) => T;

export interface EventSubscription {
  cancel(): void;
}

/**
 * A bus of events keyed by their class. Delivery is asynchronous: listeners run after the firing code
 * has returned, in firing order; a subscriber receives events of exactly its class (not subclasses).
 */
export class EventBus {
  // mitt keeps its handlers in a Map, so the event's class itself can be the key.
  private readonly emitter: Emitter<Record<string | symbol, unknown>> = mitt();

  fire(event: object): void {
    const key = event.constructor as unknown as string;
    queueMicrotask(() => this.emitter.emit(key, event));
  }

  on<T>(eventClass: EventClass<T>, listener: (event: T) => void): EventSubscription {
    const key = eventClass as unknown as string;
    const handler = (event: unknown) => listener(event as T);
    this.emitter.on(key, handler);
    return { cancel: () => this.emitter.off(key, handler) };
  }
}

export class EventBusUtils {
  private static bus?: EventBus;

  static getInstance(): EventBus {
    EventBusUtils.bus ??= new EventBus();
    return EventBusUtils.bus;
  }
}
