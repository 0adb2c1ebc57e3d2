/** A status sent as text ("7"), read as a whole decimal number; anything else ("7.0", "", "x") is none. */
export function statusNumberOf(text: string | null | undefined): number | undefined {
  if (text == null || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}
