/*
 * Checks the design-to-screen conversions by setting the window's metrics and `ScreenUtil`'s
 * orientation, then comparing results with hand-worked values. Both are shared state, so they are
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../helper/screen_util';
import { BaseState } from './base_state';

function setWindow(width: number, height: number, density = 2): void {
  Object.assign(window, { innerWidth: width, innerHeight: height, devicePixelRatio: density });
}

describe('design-size conversions', () => {
  afterEach(() => {
    setWindow(1024, 768, 1);
    ScreenUtil.configure('portrait', 375, 667);
  });

  it('a full design width and height are the screen in portrait and in landscape', () => {
    setWindow(375, 667);
    ScreenUtil.configure('portrait', 375, 667);
    expect(BaseState.getWidthPx(750)).toBe(375);
    expect(BaseState.getHeightPx(1334)).toBe(667);
    expect(BaseState.getSp(30)).toBe(15);

    // In landscape the design sides swap, so the width is 1334 * 667 / 1334 = 667.
    setWindow(667, 375);
    ScreenUtil.configure('landscape', 667, 375);
    expect(BaseState.getWidthPx(1334)).toBe(667);
    expect(BaseState.getHeightPx(750)).toBe(375);
  });

  it('reads the window at each call', () => {
    setWindow(375, 667);
    expect(BaseState.getWidthPx(100)).toBe(50);
    setWindow(750, 1334);
    expect(BaseState.getWidthPx(100)).toBe(100);
    expect(BaseState.getScreenHeight()).toBe(1334);
  });

  // At height 667 a design pixel is 0.5 px high. Density 3 makes that 1.5 device pixels, rounded
  // to 2, hence 2 / 3; density 1 rounds up to one whole pixel. A density of 0 counts as 1.
  it.each([
    { height: 667, density: 1, line: 1 },
    { height: 667, density: 2, line: 0.5 },
    { height: 667, density: 3, line: 2 / 3 },
    { height: 1334, density: 1.5, line: 2 / 1.5 },
    { height: 0, density: 0, line: 1 },
  ])('a 1 px divider at height $height and density $density is $line px', ({ height, density, line }) => {
    setWindow(375, height, density);
    expect(BaseState.getHairlinePx(1)).toBeCloseTo(line);
  });

  it('before the window has a size, values stay unscaled', () => {
    setWindow(0, 0, 0);
    expect(BaseState.getWidthPx(120)).toBe(120);
    expect(BaseState.getHeightPx(84)).toBe(84);
    // `getSp` falls back on a zero density, whereas the other two test their own side of the
    // window.
    expect(BaseState.getSp(28)).toBe(28);
  });
});
