import { JsonReal, isJsonObject, type JsonObject } from './json';

/** A reading that stops the whole record: a value of another kind, or a required key missing. */
export class RecordReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path}: expected ${expected}`);
    this.name = 'RecordReadError';
  }
}

/**
 * A failure of reading a value held at `place` (".key", "[3]"), seen from the value that holds
 * it. Places are spelled out only when a reading fails: building them for every value read
 * would cost about as much as the reading itself.
 */
export function failedAt(error: unknown, place: string): unknown {
  return error instanceof RecordReadError ? new RecordReadError(place + error.path, error.expected) : error;
}

export interface FieldKind<T, Required extends boolean = boolean> {
  readonly expected: string;
  readonly required: Required;
  /** The class a record field nests, for code that walks a declaration. */
  readonly codec?: () => RecordCodec<unknown>;
  /** The kind of a list field's items, and whether it refuses null items. */
  readonly item?: FieldKind<unknown>;
  readonly noNullItems?: boolean;
  /**
   * Reads a present, non-null JSON value; throws RecordReadError on a value of another kind,
   * its path leading from this value to the failing one ("" for this value itself).
   */
  read(value: unknown): T;
  write(value: T): unknown;
}

type AnyKind = FieldKind<unknown>;

function kind<T>(expected: string, read: (value: unknown) => T, write: (value: T) => unknown = (v) => v): FieldKind<T, false> {
  return { expected, required: false, read, write };
}

export const text = kind<string>('text', (value) => {
  if (typeof value !== 'string') throw new RecordReadError('', 'text');
  return value;
});

// -0 is written as 0, so it is read as 0: a record reads back its own writing unchanged.
const withoutNegativeZero = (value: number) => value + 0;

/**
 * Only numbers written without fraction or exponent: 3 yes, 3.0, 3e2 and "3" no. Integers
 * beyond ±(2^53 - 1) are refused too: they would not be held exactly and would be written
 * in exponent form ("1e+21"), which this reader refuses.
 */
export const int = kind<number>('integer', (value) => {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new RecordReadError('', 'integer');
  return withoutNegativeZero(value);
});

/** Any finite number; 3 reads as 3.0. One too large for a double (1e400) is refused. */
export const real = kind<number>('real', (value) => {
  const held = value instanceof JsonReal ? value.value : value;
  if (typeof held !== 'number' || !Number.isFinite(held)) throw new RecordReadError('', 'real');
  return withoutNegativeZero(held);
});

export const bool = kind<boolean>('boolean', (value) => {
  if (typeof value !== 'boolean') throw new RecordReadError('', 'boolean');
  return value;
});

/** What a record class offers to the fields that nest it. */
export interface RecordCodec<T> {
  readonly name: string;
  /** The declared fields in order. */
  readonly shape: Shape;
  /** `path` names the record in a reading failure: its class name unless given; "" for a nested record. */
  fromJson(json: JsonObject, path?: string): T;
  toJson(record: T): JsonObject;
}

/** A nested record; the class is given lazily so declarations may refer to later ones. */
export function rec<T>(codec: () => RecordCodec<T>): FieldKind<T, false> {
  const field = kind<T>(
    'record',
    (value) => {
      if (!isJsonObject(value)) throw new RecordReadError('', 'record');
      return codec().fromJson(value, '');
    },
    (value) => codec().toJson(value),
  );
  return { ...field, codec };
}

/** A list keeps its length and order; null items stay absent items unless `noNullItems`. */
export function list<T>(item: FieldKind<T>, options: { noNullItems?: boolean } = {}): FieldKind<Array<T | null>, false> {
  const field = kind<Array<T | null>>(
    `list of ${item.expected}`,
    (value) => {
      if (!Array.isArray(value)) throw new RecordReadError('', `list of ${item.expected}`);
      const items: Array<T | null> = new Array(value.length);
      for (let index = 0; index < value.length; index++) {
        const entry: unknown = value[index];
        if (entry === null || entry === undefined) {
          if (options.noNullItems) throw new RecordReadError(`[${index}]`, `${item.expected}, not null`);
          items[index] = null;
          continue;
        }
        try {
          items[index] = item.read(entry);
        } catch (error) {
          throw failedAt(error, `[${index}]`);
        }
      }
      return items;
    },
    (value) => value.map((entry) => (entry === null || entry === undefined ? null : item.write(entry))),
  );
  return { ...field, item: item as FieldKind<unknown>, noNullItems: options.noNullItems === true };
}

/** The key must be present with a value of its kind. */
export function required<T>(field: FieldKind<T>): FieldKind<T, true> {
  return { ...field, required: true };
}

export type KindValue<K> = K extends FieldKind<infer T> ? T : never;
export type Shape = Record<string, AnyKind>;
