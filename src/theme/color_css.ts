/*
 * Turns a packed colour number into rgba() text, so 0xfff2f7ff becomes rgba(242, 247, 255, 1).
 */
import type { Color } from './theme_data';

/** CSS form of a 0xAARRGGBB colour. */
export function cssColor(color: Color): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
