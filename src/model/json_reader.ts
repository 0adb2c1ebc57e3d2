/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** A value of the wrong JSON kind; `path` names the key, e.g. "records[2].status". */
export class JsonKindError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`JSON value ${path ? `at "${path}" ` : ''}must be ${expected}, got ${actual}`);
    this.name = 'JsonKindError';
  }

  /** The same error seen from the enclosing key. */
  within(key: string): JsonKindError {
    const path = !this.path ? key : this.path.startsWith('[') ? key + this.path : `${key}.${this.path}`;
    return new JsonKindError(path, this.expected, this.actual);
  }
}

/** How one field is read from the value under its key (null and missing never reach `read`). */
export interface FieldReader<T> {
  readonly read: (value: unknown) => T;
  /** The JSON key, when it differs from the field name. */
  readonly jsonKey?: string;
  /** The field's value for a missing or null key; absent when not given. */
  readonly whenMissing?: () => T;
}

// Kinds are named by JSON type only: the message must never carry the value (it may be a token).
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function kind<T>(expected: string, test: (value: unknown) => value is T): FieldReader<T> {
  return {
    read: (value) => {
      if (test(value)) return value;
      throw new JsonKindError('', expected, kindOf(value));
    },
  };
}

export const text = kind('a string', (v): v is string => typeof v === 'string');
/** JSON cannot tell 1 from 1.0, so any integral number is an integer. */
export const integer = kind('an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
export const decimal = kind('a number', (v): v is number => typeof v === 'number');
export const truth = kind('a truth value', (v): v is boolean => typeof v === 'boolean');
/** Any JSON value, kept as it comes. */
export const untyped: FieldReader<unknown> = { read: (value) => value };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A type read by a key table: the classes made with `jsonRecord`. */
export interface RecordType<R> {
  new (): R;
  readonly keys: KeyTable;
}

/** A nested object read as a record of `type`. */
export function record<R>(type: RecordType<R>): FieldReader<R> {
  return { read: (value) => readRecord(type, value) };
}

/** A JSON array whose elements are each read by `element`, in order. */
export function listOf<T>(element: FieldReader<T>): FieldReader<T[]> {
  return {
    read: (value) => {
      if (!Array.isArray(value)) throw new JsonKindError('', 'an array', kindOf(value));
      return value.map((item: unknown, index) => {
        try {
          return element.read(item);
        } catch (error) {
          throw error instanceof JsonKindError ? error.within(`[${index}]`) : error;
        }
      });
    },
  };
}

/** A field read from a JSON key of another name. */
export function renamed<T>(jsonKey: string, reader: FieldReader<T>): FieldReader<T> {
  return { ...reader, jsonKey };
}

/** A list that is empty, not absent, when its key is missing or null. */
export function emptyWhenMissing<T>(reader: FieldReader<T[]>): FieldReader<T[]> {
  return { ...reader, whenMissing: () => [] };
}

export type KeyTable = Record<string, FieldReader<unknown>>;

/** The fields a key table describes, each optional. */
export type Fields<K extends KeyTable> = { [F in keyof K]?: K[F] extends FieldReader<infer T> ? T : never };

/** Reads one JSON object into a new record of `type`; a value of the wrong kind fails the whole record. */
export function readRecord<R>(type: RecordType<R>, json: unknown): R {
  if (!isJsonObject(json)) throw new JsonKindError('', 'an object', kindOf(json));
  const target = new type() as Record<string, unknown>;
  for (const [field, reader] of Object.entries(type.keys)) {
    const key = reader.jsonKey ?? field;
    const value = Object.hasOwn(json, key) ? json[key] : undefined;
    if (value === undefined || value === null) {
      if (reader.whenMissing) target[field] = reader.whenMissing();
      continue;
    }
    try {
      target[field] = reader.read(value);
    } catch (error) {
      throw error instanceof JsonKindError ? error.within(key) : error;
    }
  }
  return target as R;
}

/** A JSON array of objects, each read as a record of `type`. */
export function readList<R>(type: RecordType<R>, json: unknown): R[] {
  return listOf(record(type)).read(json);
}

/**
 * The base of a JSON record class described by its key table: one optional field per key, `fromJson`
 * to read one decoded object, and a constructor taking any fields by name (all absent by default).
 */
export function jsonRecord<K extends KeyTable>(keys: K) {
  class JsonRecord {
    static readonly keys: KeyTable = keys;

    constructor(fields: Fields<K> = {}) {
      Object.assign(this, fields);
    }

    static fromJson<R>(this: RecordType<R>, json: unknown): R {
      return readRecord(this, json);
    }
  }
  return JsonRecord as unknown as {
    new (fields?: Fields<K>): Fields<K>;
    readonly keys: KeyTable;
    fromJson<R>(this: RecordType<R>, json: unknown): R;
  };
}
