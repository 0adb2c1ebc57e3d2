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
  return new Proxy({} as AsyncMethods<T>, {
    // What is set on it is its own (values known before the code loads); `then` is no method: it is no promise.
    get: (own, name) =>
      name in own
        ? Reflect.get(own, name)
        : name === 'then'
          ? undefined
          : (...args: unknown[]) =>
              loaded().then((instance) =>
                (instance as Record<PropertyKey, (...given: unknown[]) => unknown>)[name](...args),
              ),
  });
}
