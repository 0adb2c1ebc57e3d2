/*
 * Pins the label's steps: 4 shows at exactly 0, since 0.001 already gives floor(2.997) + 1 = 3.
 */
import { describe, expect, it } from 'vitest';
import { countdownNumber } from './animated_countdown';

describe('countdown label', () => {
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
