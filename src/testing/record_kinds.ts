import { describe, expect, it } from 'vitest';
import { JsonKindError, type RecordType } from '../model/json_reader';

/** T text, I integer, D decimal (any number), B truth value, A untyped, L list, R nested record. */
export type Kind = 'T' | 'I' | 'D' | 'B' | 'A' | 'L' | 'R';

export interface KeySpec {
  key: string;
  field: string;
  kind: Kind;
}

/**
 * Parses a running key list, e.g. "id, name (T), sex (I), type_dictText>typeDictText (T)": a kind in
 * parentheses applies to every key since the previous kind; "key>field" reads a key into another field.
 */
function keyList(list: string): KeySpec[] {
  const specs: KeySpec[] = [];
  let pending: string[] = [];
  for (const item of list.split(',').map((part) => part.trim())) {
    const match = /^(\S+)(?:\s+\(([TIDBALR])\))?$/.exec(item);
    if (!match) throw new Error(`bad key list item "${item}"`);
    pending.push(match[1]);
    const kind = match[2] as Kind | undefined;
    if (!kind) continue;
    for (const name of pending) {
      const [key, field = key] = name.split('>');
      specs.push({ key, field, kind });
    }
    pending = [];
  }
  if (pending.length) throw new Error(`no kind for ${pending.join(', ')}`);
  return specs;
}

const valid: Record<Kind, unknown> = { T: 'text', I: 7, D: 1.5, B: true, A: { any: [1] }, L: [], R: {} };
const wrong: Record<Kind, unknown[]> = {
  T: [1, true, {}],
  I: ['1', 1.5, false],
  D: ['1.5', true],
  B: ['true', 1],
  A: [],
  L: ['x', {}, 1],
  R: ['x', [], 1],
};
const untypedValues: unknown[] = ['x', 3, 2.5, false, [1, 'a'], { a: null }];

function failure(read: () => unknown): JsonKindError | undefined {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonKindError) return error;
    throw error;
  }
  return undefined;
}

/**
 * The shared checks of one record: a full answer fills every field in order, each typed key rejects
 * the other JSON kinds (naming the key), untyped keys keep any value, null and missing keys leave the
 * fields absent (lists in `emptyLists` empty), and unknown keys are ignored.
 */
export function describeRecord<R>(
  name: string,
  type: RecordType<R> & { fromJson(json: unknown): R },
  list: KeySpec[] | string,
  emptyLists: string[] = [],
): void {
  const specs = typeof list === 'string' ? keyList(list) : list;
  describe(name, () => {
    it('reads a full answer into one field per key, in order', () => {
      const json = Object.fromEntries(specs.map((spec) => [spec.key, valid[spec.kind]]));
      const read = type.fromJson(json) as Record<string, unknown>;
      const present = Object.keys(read).filter((field) => read[field] !== undefined);
      expect(present).toEqual(specs.map((spec) => spec.field));
      for (const spec of specs) expect(read[spec.field], spec.key).toEqual(valid[spec.kind]);
    });

    it('fails on a typed key of another kind and keeps untyped keys as they come', () => {
      for (const spec of specs) {
        for (const value of wrong[spec.kind]) {
          const error = failure(() => type.fromJson({ [spec.key]: value }));
          expect(error?.path, `${spec.key} = ${JSON.stringify(value)}`).toBe(spec.key);
        }
        if (spec.kind !== 'A') continue;
        for (const value of untypedValues) {
          const read = type.fromJson({ [spec.key]: value }) as Record<string, unknown>;
          expect(read[spec.field], spec.key).toEqual(value);
        }
      }
    });

    it('leaves null and missing keys absent and ignores unknown keys', () => {
      const absent = (read: Record<string, unknown>) =>
        specs
          .map((spec) => spec.field)
          .filter((field) => read[field] !== undefined && !emptyLists.includes(field));
      const nulls = Object.fromEntries(specs.map((spec) => [spec.key, null]));
      for (const json of [{}, { ...nulls, unknownKey: 'x' }]) {
        const read = type.fromJson(json) as Record<string, unknown>;
        expect(absent(read)).toEqual([]);
        expect(read).not.toHaveProperty('unknownKey');
        for (const field of emptyLists) expect(read[field]).toEqual([]);
      }
      for (const spec of specs.filter((renamed) => renamed.field !== renamed.key)) {
        const read = type.fromJson({ [spec.field]: valid[spec.kind] }) as Record<string, unknown>;
        expect(read[spec.field], `${spec.field} is not a key`).toBeUndefined();
      }
      expect(failure(() => type.fromJson(null))?.expected).toBe('an object');
      expect(failure(() => type.fromJson([]))?.expected).toBe('an object');
    });
  });
}
