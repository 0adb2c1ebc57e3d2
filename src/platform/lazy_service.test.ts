/*
 * Pins down when the two lazy proxies call `create` and what becomes of calls made before the code
 * is in. In each suite one mock rejects its first load and resolves afterwards, so a single proxy
 * passes through failure, retry and success.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyService, queuedService } from './lazy_service';

interface Store {
  read(key: string): Promise<string>;
}

describe('a service loaded on first use', () => {
  it('loads on the first call only, once, and again after a failed load', async () => {
    const create = vi
      .fn<() => Promise<Store>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ read: (key) => Promise.resolve(`value of ${key}`) });
    const store = lazyService(create);
    expect(create).not.toHaveBeenCalled();

    await expect(store.read('a')).rejects.toThrow(TypeError);
    await expect(store.read('a')).resolves.toBe('value of a');
    await expect(store.read('b')).resolves.toBe('value of b');
    // Three reads, two loads: the rejected one and its retry. `read('b')` reuses the promise kept
    // from the retry.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('answers what is set on it without loading, and is no promise', async () => {
    const create = vi.fn(() => Promise.resolve({ read: () => Promise.resolve('') }));
    const picker = Object.assign(lazyService(create), { hasCamera: false });
    expect(picker.hasCamera).toBe(false);
    // `Promise.resolve` looks up `then` on the picker. A forwarder there would be called as a
    // thenable's and start the load.
    expect(await Promise.resolve(picker)).toBe(picker);
    expect(create).not.toHaveBeenCalled();
  });
});

interface Channel {
  open(name: string): void;
  token(): string;
}

describe('a service whose calls wait in order for its code', () => {
  it('answers from `before` until loaded, then runs the waiting calls in order; a failed load is retried', async () => {
    const calls: string[] = [];
    const loaded: Channel = { open: (name) => void calls.push(name), token: () => 't1' };
    const failed = vi.fn();
    const create = vi
      .fn<() => Promise<Channel>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(loaded);
    const channel = queuedService(create, { token: () => '' }, failed);
    expect(create).not.toHaveBeenCalled();

    channel.open('lost');
    // The failure must have arrived before the next call: until then the first queue is still
    // open, and `a` would join it and be dropped with `lost`.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(expect.any(TypeError)));
    channel.open('a');
    channel.open('b');
    expect(channel.token()).toBe('');
    // `b` joins the load that `a` started, so both run from one queue in call order.
    await vi.waitFor(() => expect(calls).toEqual(['a', 'b']));
    expect(channel.token()).toBe('t1');
    expect(create).toHaveBeenCalledTimes(2);
    expect(await Promise.resolve(channel)).toBe(channel);
  });
});
