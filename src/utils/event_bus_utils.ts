type EventClass<T> = abstract new (...args: never[]) => T;
type Listener = (event: unknown) => void;

export interface EventSubscription {
  cancel(): void;
}

/**
 * A bus of events keyed by their class. Delivery is asynchronous: listeners run after the firing code
 * has returned, in firing order; a subscriber receives events of exactly its class (not subclasses).
 * An event reaches those subscribed when it was fired and still subscribed when it is delivered.
 */
export class EventBus {
  private readonly listeners = new Map<unknown, Set<Listener>>();

  fire(event: object): void {
    const subscribed = this.listeners.get(event.constructor);
    if (!subscribed) return;
    const recipients = [...subscribed];
    queueMicrotask(() => {
      for (const listener of recipients) {
        if (!subscribed.has(listener)) continue;
        // One failing listener must not keep the event from the others.
        try {
          listener(event);
        } catch (error) {
          console.error(`${event.constructor.name} listener failed`, error);
        }
      }
    });
  }

  on<T>(eventClass: EventClass<T>, listener: (event: T) => void): EventSubscription {
    const subscribed = this.listeners.get(eventClass) ?? new Set<Listener>();
    this.listeners.set(eventClass, subscribed);
    // A wrapper per call, so subscribing one function twice gives two subscriptions.
    const handler: Listener = (event) => listener(event as T);
    subscribed.add(handler);
    return { cancel: () => subscribed.delete(handler) };
  }
}

export class EventBusUtils {
  private static bus?: EventBus;

  static getInstance(): EventBus {
    EventBusUtils.bus ??= new EventBus();
    return EventBusUtils.bus;
  }
}
