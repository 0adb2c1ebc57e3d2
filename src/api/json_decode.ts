/**
 * Decodes an answer's JSON text. The failure carries no part of the text: answers can hold the access token.
 */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError('The answer is not valid JSON');
  }
}
