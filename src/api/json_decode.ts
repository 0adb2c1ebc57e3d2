/**
 * Decodes an answer's JSON text. The failure carries no part of the text: answers can hold the access token.
 */
function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError('The answer is not valid JSON');
  }
}

/** Checked by tag, not by class: Node's transport (tests) hands over its own realm's buffers. */
export function isArrayBuffer(data: unknown): data is ArrayBuffer {
  return Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

/** Whether a Content-Type names JSON, whatever its parameters. */
export function isJsonMediaType(contentType: string | null | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/** An answer body read as UTF-8 and decoded; a body that is no JSON keeps its text for the error. */
export function decodeJsonBytes(
  bytes: ArrayBuffer | Uint8Array,
): { value: unknown } | { failed: string; text: string } {
  const text = new TextDecoder().decode(bytes);
  try {
    return { value: decodeJson(text) };
  } catch (error) {
    return { failed: (error as Error).message, text };
  }
}

/** Items of one long array, to be appended to the array at `path` of the value sent first. */
export interface JsonPiece {
  path: (string | number)[];
  items: unknown[];
}

/** Arrays longer than this come back in pieces of this many items. */
export const pieceLength = 200;

/**
 * Empties the long arrays of a decoded value (looking through objects, not into array items) and returns
 * their items in pieces; `joinPiece` puts them back in order.
 */
export function splitIntoPieces(value: unknown): { value: unknown; pieces: JsonPiece[] } {
  const pieces: JsonPiece[] = [];
  const visit = (node: unknown, path: (string | number)[]): unknown => {
    if (Array.isArray(node)) {
      if (node.length <= pieceLength) return node;
      for (let start = 0; start < node.length; start += pieceLength)
        pieces.push({ path, items: node.slice(start, start + pieceLength) });
      return [];
    }
    if (node === null || typeof node !== 'object') return node;
    // Own data properties, so that a "__proto__" key stays a key.
    return Object.fromEntries(
      Object.entries(node).map(([key, child]) => [key, visit(child, [...path, key])]),
    );
  };
  return { value: visit(value, []), pieces };
}

/** Appends a piece's items to the array it was taken from. */
export function joinPiece(value: unknown, piece: JsonPiece): void {
  let node = value as Record<string | number, unknown> | unknown[];
  for (const key of piece.path) node = (node as Record<string | number, unknown>)[key] as typeof node;
  (node as unknown[]).push(...piece.items);
}
