/*
 * Checks the design size of each orientation and the scaling from design pixels to CSS pixels.
 */
import { describe, expect, it } from 'vitest';
import { ScreenUtil, designSizeFor } from './screen_util';

describe('design size', () => {
  it.each([
    { orientation: 'portrait' as const, size: { width: 750, height: 1334 } },
    { orientation: 'landscape' as const, size: { width: 1334, height: 750 } },
  ])('$orientation', ({ orientation, size }) => {
    expect(designSizeFor(orientation)).toEqual(size);
  });

  it('a 375 px wide portrait screen halves every design length', () => {
    // Sets the static state that the conversions read, so it comes first: 30 * 375 / 750 = 15.
    ScreenUtil.configure('portrait', 375, 667);
    expect(ScreenUtil.setWidth(750)).toBe(375);
    expect(ScreenUtil.setSp(30)).toBe(15);
    expect(ScreenUtil.setHeight(1334)).toBe(667);
  });
});
