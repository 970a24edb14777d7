import { failedAt, RecordReadError, type FieldKind, type KindValue, type RecordCodec, type Shape } from './fields';
import { isJsonObject, type JsonObject } from './json';

type RequiredKeys<S extends Shape> = { [K in keyof S]: S[K] extends FieldKind<unknown, true> ? K : never }[keyof S];
type OptionalKeys<S extends Shape> = Exclude<keyof S, RequiredKeys<S>>;

/** The TypeScript type of a record of shape S: absent fields are undefined. */
export type RecordValue<S extends Shape> = { -readonly [K in RequiredKeys<S>]: KindValue<S[K]> } & {
  -readonly [K in OptionalKeys<S>]?: KindValue<S[K]>;
};

export interface RecordOptions {
  /** Keys left out of the writing when they hold no value (all others are written as null). */
  omitWhenAbsent?: readonly string[];
}

export interface RecordClass<T> extends RecordCodec<T> {
  /** The keys in field order, which is also the writing order. */
  readonly keys: readonly string[];
}

/** The record type a declaration produces: `type X = RecordType<typeof X>`. */
export type RecordType<C> = C extends RecordClass<infer T> ? T : never;

/**
 * Declares a record class once: its keys in field order with their kinds give its type,
 * its reading and its writing. Reading fails as a whole (RecordReadError) or not at all;
 * keys the class does not know are ignored.
 */
export function record<S extends Shape>(name: string, shape: S, options: RecordOptions = {}): RecordClass<RecordValue<S>> {
  const keys = Object.keys(shape);
  const fields = keys.map((key) => shape[key]);
  const omit = new Set(options.omitWhenAbsent ?? []);
  return {
    name,
    keys,
    shape,
    fromJson(json: JsonObject, path: string = name): RecordValue<S> {
      if (!isJsonObject(json)) throw new RecordReadError(path, 'record');
      const out: Record<string, unknown> = {};
      let i = 0;
      try {
        for (; i < keys.length; i++) {
          const key = keys[i];
          const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
          if (value === null || value === undefined) {
            if (fields[i].required) throw new RecordReadError('', `${fields[i].expected} (required)`);
            continue;
          }
          out[key] = fields[i].read(value);
        }
      } catch (error) {
        throw failedAt(error, `${path}.${keys[i]}`);
      }
      return out as RecordValue<S>;
    },
    toJson(value: RecordValue<S>): JsonObject {
      const source = value as Record<string, unknown>;
      const out: JsonObject = {};
      for (const key of keys) {
        const held = source[key];
        if (held === null || held === undefined) {
          if (!omit.has(key)) out[key] = null;
          continue;
        }
        out[key] = shape[key].write(held);
      }
      return out;
    },
  };
}
