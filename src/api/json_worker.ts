import { decodeJsonBytes, splitIntoPieces, type JsonPiece } from './json_decode';

export interface JsonJob {
  id: number;
  /** The answer body, handed over (transferred) by the page. */
  bytes: ArrayBuffer;
}

export type JsonJobResult =
  | { id: number; value: unknown; pieces: number }
  | ({ id: number } & JsonPiece)
  | { id: number; failed: string; text: string };

// Decodes answer bodies off the UI thread. Long arrays come back in pieces, so that no single message costs
// the page a long task to take in.
self.onmessage = (event: MessageEvent<JsonJob>) => {
  const { id, bytes } = event.data;
  const decoded = decodeJsonBytes(bytes);
  if ('failed' in decoded) {
    self.postMessage({ id, ...decoded } satisfies JsonJobResult);
    return;
  }
  const { value, pieces } = splitIntoPieces(decoded.value);
  self.postMessage({ id, value, pieces: pieces.length } satisfies JsonJobResult);
  for (const piece of pieces) self.postMessage({ id, ...piece } satisfies JsonJobResult);
};
