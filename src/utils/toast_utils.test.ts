/*
 * Steps a ToastQueue through two overlapping toasts on a fake clock, started before show sets its
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastQueue } from './toast_utils';

describe('toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shown = (queue: ToastQueue) =>
    queue.toasts.map((toast) => `${toast.message}${toast.leaving ? ' (leaving)' : ''}`);

  it('stays 2300 ms, fades 250 ms, and a new toast does not dismiss the one showing', () => {
    const queue = new ToastQueue();
    queue.show('第一条');
    vi.advanceTimersByTime(1000);
    queue.show('第二条');
    expect(shown(queue)).toEqual(['第一条', '第二条']);

    // 1000 + 1300 = 2300 ms: the first toast starts leaving while the second, shown at 1000, has
    // 1000 ms left.
    vi.advanceTimersByTime(1300);
    expect(shown(queue)).toEqual(['第一条 (leaving)', '第二条']);
    vi.advanceTimersByTime(250);
    expect(shown(queue)).toEqual(['第二条']);
    vi.advanceTimersByTime(1000 + 250);
    expect(shown(queue)).toEqual([]);
  });
});
