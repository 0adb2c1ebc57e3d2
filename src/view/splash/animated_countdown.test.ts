/*
 * Checks the countdown's number formula at its edges, and the hook's redraws and completion under
 * faked animation frames.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { countdownNumber, useCountdownNumber } from './animated_countdown';

describe('countdown label', () => {
  // The values sit on both sides of each step: 0.33 gives floor(2.01) + 1 = 3, while 0.34 gives
  // floor(1.98) + 1 = 2.
  it.each([
    [0, 4],
    [0.001, 3],
    [0.33, 3],
    [0.34, 2],
    [0.66, 2],
    [0.67, 1],
    [1, 1],
  ])('at %s shows %s', (t, shown) => {
    expect(countdownNumber(t)).toBe(shown);
  });
});

describe('countdown', () => {
  afterEach(() => vi.useRealTimers());

  it('draws once per number it shows, not once per frame, and completes once', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const completed = vi.fn();
    const drawn: number[] = [];
    renderHook(() => {
      const shown = useCountdownNumber(4000, completed);
      drawn.push(shown);
      return shown;
    });
    // One frame at a time, so that React draws after each frame that changed something.
    for (let elapsed = 0; elapsed < 4500; elapsed += 16) {
      act(() => {
        vi.advanceTimersByTime(16);
      });
    }
    expect(drawn).toEqual([4, 3, 2, 1]);
    // The loop runs about 500 ms past the 4000 ms countdown, so a second completion would be
    // counted here.
    expect(completed).toHaveBeenCalledTimes(1);
  });
});
