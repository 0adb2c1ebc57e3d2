/** The shortest decimal text that reads back as the same number, with ".0" for a whole number. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A decimal number written as text; NaN for anything else (empty, absent, "39.9abc"). */
export function parseDecimal(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? Number.NaN : Number(trimmed);
}
