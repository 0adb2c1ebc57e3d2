/*
 * Checks that a decoded answer survives being cut into pieces and joined again, and that bytes
 * decode to a value or to a failure record. Splitting leaves long arrays empty and joining refills
 * them in place, so the comparison with the input waits for the last piece.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonBytes, joinPiece, pieceLength, splitIntoPieces } from './json_decode';

const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: String(index) }));

describe('answers decoded from bytes and sent back in pieces', () => {
  it.each([
    { name: 'a short answer', value: { success: true, result: { records: rows(3) } }, pieces: 0 },
    { name: 'long records', value: { result: { records: rows(2218), total: 2218 } }, pieces: 12 },
    { name: 'a long top-level array', value: rows(pieceLength + 1), pieces: 2 },
    { name: 'two long arrays', value: { a: rows(450), b: { c: rows(201) } }, pieces: 5 },
    { name: 'arrays inside items stay whole', value: { list: [{ inner: rows(900) }] }, pieces: 0 },
    { name: 'scalars', value: 'text', pieces: 0 },
  ])('$name is put back as it was', ({ value, pieces }) => {
    const split = splitIntoPieces(value);
    // A piece holds at most 200 items: 2218 rows give eleven full pieces and one of 18, while 450
    // and 201 rows give 3 + 2 = 5.
    expect(split.pieces).toHaveLength(pieces);
    for (const piece of structuredClone(split.pieces)) joinPiece(split.value, piece);
    expect(split.value).toEqual(value);
  });

  it('a "__proto__" key stays a key and changes no prototype', () => {
    // Parsed from text because an object literal with this key would set the prototype instead of
    // creating an own property.
    const value = JSON.parse(
      `{"__proto__": {"polluted": true}, "list": ${JSON.stringify(rows(300))}}`,
    ) as object;
    const split = splitIntoPieces(value);
    for (const piece of split.pieces) joinPiece(split.value, piece);
    expect(Object.getPrototypeOf(split.value)).toBe(Object.prototype);
    expect(Object.keys(split.value as object)).toEqual(['__proto__', 'list']);
  });

  it('UTF-8 bytes decode, and a body that is no JSON keeps its text but not in the message', () => {
    expect(decodeJsonBytes(new TextEncoder().encode('{"name":"清河社区"}'))).toEqual({
      value: { name: '清河社区' },
    });
    const failed = decodeJsonBytes(new TextEncoder().encode('token=abc <html>'));
    expect(failed).toEqual({ failed: 'The answer is not valid JSON', text: 'token=abc <html>' });
  });
});
