export type Orientation = 'portrait' | 'landscape';

export interface DesignSize {
  width: number;
  height: number;
}

/** The design size that layouts are drawn in, by orientation. */
export function designSizeFor(orientation: Orientation): DesignSize {
  return orientation === 'portrait' ? { width: 750, height: 1334 } : { width: 1334, height: 750 };
}

/** Screen-size adaptation: converts design pixels to CSS pixels for the current screen. */
export class ScreenUtil {
  static designSize: DesignSize = designSizeFor('portrait');
  static screenWidth = 375;
  static screenHeight = 667;

  static configure(orientation: Orientation, screenWidth: number, screenHeight: number): void {
    ScreenUtil.designSize = designSizeFor(orientation);
    ScreenUtil.screenWidth = screenWidth;
    ScreenUtil.screenHeight = screenHeight;
  }

  static setWidth(designPixels: number): number {
    return (designPixels * ScreenUtil.screenWidth) / ScreenUtil.designSize.width;
  }

  static setHeight(designPixels: number): number {
    return (designPixels * ScreenUtil.screenHeight) / ScreenUtil.designSize.height;
  }

  /** Font sizes scale with the width, like lengths. */
  static setSp(designPixels: number): number {
    return ScreenUtil.setWidth(designPixels);
  }
}
