/** One key or value encoded as in an HTML form (a blank becomes "+"). */
function formEncode(text: string): string {
  return new URLSearchParams([['', text]]).toString().slice(1);
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/**
 * A query map as the server reads it: pairs in insertion order, a null (or undefined) value as the bare key,
 * every other value by its text form, so "" gives "key=".
 */
export function serializeQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .map(([key, value]) =>
      value === null || value === undefined
        ? formEncode(key)
        : `${formEncode(key)}=${formEncode(textForm(value))}`,
    )
    .join('&');
}
