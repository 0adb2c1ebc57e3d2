/*
 * Checks when warmUp starts its steps, using a fake clock. Each test holds a promise open, lets
 * idle time pass and reads the list of started steps, then releases the promise and reads the list
 * again. Fake timers go on before warmUp is called, so that its waits run on the clock the test
 * advances.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whileForeground } from '../platform/foreground_loads';
import { warmUp } from './warm_up';

/**
 * The executor runs synchronously, so `release` is set before `held` returns.
 */
function held<T = void>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/** Steps that record when they start and finish only when released. */
function recordedSteps(names: string[]) {
  const started: string[] = [];
  const finishes = new Map(names.map((name) => [name, held()]));
  const steps = names.map((name) => () => {
    started.push(name);
    return finishes.get(name)!.promise;
  });
  return { started, steps, finish: (name: string) => finishes.get(name)!.release() };
}

const idleTime = () => vi.advanceTimersByTimeAsync(500);

describe('warm-up', () => {
  afterEach(() => vi.useRealTimers());

  it('starts once the next page is drawn, and runs one step at a time', async () => {
    vi.useFakeTimers();
    const { started, steps, finish } = recordedSteps(['a', 'b']);
    const drawn = held();
    void warmUp(drawn.promise, steps);
    await idleTime();
    expect(started).toEqual([]);

    drawn.release();
    await idleTime();
    // Only 'a' is listed because the loop awaits its unreleased promise before turning to 'b'.
    expect(started).toEqual(['a']);
    finish('a');
    await idleTime();
    expect(started).toEqual(['a', 'b']);
  });

  it('waits while a page the user opened or a server call is loading, and a failed step does not stop it', async () => {
    vi.useFakeTimers();
    const started: string[] = [];
    const call = held<string>();
    // Registered before warmUp, so the call is already loading when the first step's wait begins.
    void whileForeground(call.promise);
    void warmUp(Promise.resolve(), [
      () => {
        started.push('a');
        return Promise.reject(new Error('offline'));
      },
      () => {
        started.push('b');
        return Promise.resolve();
      },
    ]);
    await idleTime();
    expect(started).toEqual([]);

    call.release('answer');
    await idleTime();
    expect(started).toEqual(['a', 'b']);
  });
});
