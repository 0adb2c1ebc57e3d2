import type { ReactNode } from 'react';

/** The clip path of the login header image: down the left, a quadratic bottom edge, up the right. */
export class BottomClipper {
  static getClip(width: number, height: number): string {
    return `M0 0 L0 ${height} Q${width / 2} ${height} ${width} ${height} L${width} ${height - 50} L${width} 0 Z`;
  }
}

/** Clips its child, `width` x `height` pixels, to `BottomClipper`'s path. */
export function BottomClipped({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        width,
        height,
        overflow: 'hidden',
        clipPath: `path('${BottomClipper.getClip(width, height)}')`,
      }}
    >
      {children}
    </div>
  );
}
