import { ScreenUtil } from '../helper/screen_util';

/** The design is drawn at density 1. */
const designDensity = 1;

/**
 * Conversions from the design size (750 x 1334 in portrait) to the screen, read from the window's current
 * metrics at each call. Before the window reports a size they fall back to unscaled values.
 */
export class BaseState {
  static getScreenWidth(): number {
    return window.innerWidth;
  }

  static getScreenHeight(): number {
    return window.innerHeight;
  }

  static getWidthPx(designPixels: number): number {
    const width = BaseState.getScreenWidth();
    if (width === 0) return designPixels / designDensity;
    return (designPixels * width) / (ScreenUtil.designSize.width * designDensity);
  }

  static getHeightPx(designPixels: number): number {
    const height = BaseState.getScreenHeight();
    if (height === 0) return designPixels / designDensity;
    return (designPixels * height) / (ScreenUtil.designSize.height * designDensity);
  }

  /** A divider's thickness: the scaled height in whole device pixels, at least one, so every line draws alike. */
  static getHairlinePx(designPixels: number): number {
    const density = window.devicePixelRatio || 1;
    return Math.max(1, Math.round(BaseState.getHeightPx(designPixels) * density)) / density;
  }

  /** A font size in design pixels; scales with the width like lengths. */
  static getSp(designPixels: number): number {
    if (!window.devicePixelRatio) return designPixels;
    return (designPixels * BaseState.getScreenWidth()) / ScreenUtil.designSize.width;
  }
}
