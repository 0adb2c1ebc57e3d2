/** The methods of `T` that answer with a promise; a service loaded on first use offers only those. */
export type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A service whose code loads on its first call, so the first page does without it. `create` is run once (again
 * after a failure); every call waits for it and then goes to the service.
 */
export function lazyService<T extends object>(create: () => Promise<T>): AsyncMethods<T> {
  let service: Promise<T> | undefined;
  const loaded = () =>
    (service ??= create().catch((error: unknown) => {
      service = undefined;
      throw error;
    }));
  const forwarder =
    (name: PropertyKey) =>
    (...args: unknown[]) =>
      loaded().then((instance) =>
        (instance as Record<PropertyKey, (...given: unknown[]) => unknown>)[name](...args),
      );
  // What is set on it is its own (values known before the code loads); `then` is no method: it is no promise.
  // A method's forwarder is made once and kept as its own, so that a test can replace it through its property.
  const withMethod = (own: Record<PropertyKey, unknown>, name: PropertyKey) => {
    if (!(name in own) && name !== 'then') own[name] = forwarder(name);
    return own;
  };
  return new Proxy<Record<PropertyKey, unknown>>(
    {},
    {
      get: (own, name) => withMethod(own, name)[name],
      getOwnPropertyDescriptor: (own, name) => Reflect.getOwnPropertyDescriptor(withMethod(own, name), name),
    },
  ) as AsyncMethods<T>;
}

/**
 * A service whose callers read no answer: its code loads on the first call, and the calls made until it is in
 * run on it then, in their order. `before` answers the calls made before that (e.g. "no token yet"). A failed
 * load drops those calls and goes to `failed`; the next call loads again.
 */
export function queuedService<T extends object>(
  create: () => Promise<T>,
  before: Partial<T>,
  failed: (error: unknown) => void,
): T {
  let service: T | undefined;
  let queued: [PropertyKey, unknown[]][] | undefined;
  const call = (target: object, name: PropertyKey, args: unknown[]) =>
    (target as Record<PropertyKey, (...given: unknown[]) => unknown>)[name](...args);
  return new Proxy(before as T, {
    get: (own, name) =>
      name === 'then'
        ? undefined
        : (...args: unknown[]) => {
            if (service) return call(service, name, args);
            if (!queued) {
              const calls: [PropertyKey, unknown[]][] = (queued = []);
              create().then(
                (loaded) => {
                  service = loaded;
                  for (const [queuedName, queuedArgs] of calls) call(loaded, queuedName, queuedArgs);
                },
                (error: unknown) => {
                  queued = undefined;
                  failed(error);
                },
              );
            }
            queued.push([name, args]);
            return name in own ? call(own, name, args) : undefined;
          },
  });
}
