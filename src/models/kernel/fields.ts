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

export interface FieldKind<T, Required extends boolean = boolean> {
  readonly expected: string;
  readonly required: Required;
  /** Reads a present, non-null JSON value; throws RecordReadError on a value of another kind. */
  read(value: unknown, path: string): T;
  write(value: T): unknown;
}

type AnyKind = FieldKind<unknown>;

function kind<T>(expected: string, read: (value: unknown, path: string) => T, write: (value: T) => unknown = (v) => v): FieldKind<T, false> {
  return { expected, required: false, read, write };
}

export const text = kind<string>('text', (value, path) => {
  if (typeof value !== 'string') throw new RecordReadError(path, 'text');
  return value;
});

/** Only numbers written without fraction or exponent: 3 yes, 3.0, 3e2 and "3" no. */
export const int = kind<number>('integer', (value, path) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RecordReadError(path, 'integer');
  return value;
});

/** Any number; 3 reads as 3.0. */
export const real = kind<number>('real', (value, path) => {
  if (value instanceof JsonReal) return value.value;
  if (typeof value !== 'number') throw new RecordReadError(path, 'real');
  return value;
});

export const bool = kind<boolean>('boolean', (value, path) => {
  if (typeof value !== 'boolean') throw new RecordReadError(path, 'boolean');
  return value;
});

/** What a record class offers to the fields that nest it. */
export interface RecordCodec<T> {
  readonly name: string;
  fromJson(json: JsonObject, path?: string): T;
  toJson(record: T): JsonObject;
}

/** A nested record; the class is given lazily so declarations may refer to later ones. */
export function rec<T>(codec: () => RecordCodec<T>): FieldKind<T, false> {
  return kind<T>(
    'record',
    (value, path) => {
      if (!isJsonObject(value)) throw new RecordReadError(path, 'record');
      return codec().fromJson(value, path);
    },
    (value) => codec().toJson(value),
  );
}

/** A list keeps its length and order; null items stay absent items unless `noNullItems`. */
export function list<T>(item: FieldKind<T>, options: { noNullItems?: boolean } = {}): FieldKind<Array<T | null>, false> {
  return kind<Array<T | null>>(
    `list of ${item.expected}`,
    (value, path) => {
      if (!Array.isArray(value)) throw new RecordReadError(path, `list of ${item.expected}`);
      return value.map((entry, index) => {
        const at = `${path}[${index}]`;
        if (entry === null || entry === undefined) {
          if (options.noNullItems) throw new RecordReadError(at, `${item.expected}, not null`);
          return null;
        }
        return item.read(entry, at);
      });
    },
    (value) => value.map((entry) => (entry === null || entry === undefined ? null : item.write(entry))),
  );
}

/** The key must be present with a value of its kind. */
export function required<T>(field: FieldKind<T>): FieldKind<T, true> {
  return { ...field, required: true };
}

export type KindValue<K> = K extends FieldKind<infer T> ? T : never;
export type Shape = Record<string, AnyKind>;
