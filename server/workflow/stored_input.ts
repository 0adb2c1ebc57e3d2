import { RequestRefused } from '../http_kit';

/** The most a free-text field of the forms holds, in UTF-16 units as the app counts them. */
export const freeTextLimit = 200;

/** A decimal number as the app writes one: digits, an optional fraction and exponent, nothing else. */
const decimalPattern = /^-?\d+(\.\d+)?(e[+-]?\d+)?$/i;

/** Refuses a free text longer than the form that sends it takes; `field` names it in the message. */
export function checkFreeText(text: string | null, field: string): void {
  if (text !== null && text.length > freeTextLimit)
    throw new RequestRefused(`${field}不能超过${freeTextLimit}字`);
}

/** A coordinate as decimal text (what the app sends) or as a JSON number, within ±`limit`. */
function coordinate(value: unknown, limit: number): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && decimalPattern.test(value)
        ? Number(value)
        : NaN;
  return Math.abs(number) <= limit ? number : undefined;
}

/** The position a new question is filed with; refused unless both are decimal numbers in range. */
export function checkedPosition(xZb: unknown, yZb: unknown): { latitude: number; longitude: number } {
  const latitude = coordinate(xZb, 90);
  const longitude = coordinate(yZb, 180);
  if (latitude === undefined || longitude === undefined) throw new RequestRefused('问题位置坐标无效');
  return { latitude, longitude };
}
