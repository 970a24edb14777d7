import { parse } from 'lossless-json';

/**
 * A JSON number written with a fraction or an exponent ("2.0", "3e2"). Integer fields refuse
 * it, real fields take its value. Numbers written as plain integers are read as JS numbers.
 */
export class JsonReal {
  constructor(
    readonly value: number,
    readonly text: string,
  ) {}

  toJSON(): number {
    return this.value;
  }
}

export type JsonObject = Record<string, unknown>;

const INTEGER_FORM = /^-?\d+$/;

function parseNumber(text: string): number | JsonReal {
  return INTEGER_FORM.test(text) ? Number(text) : new JsonReal(Number(text), text);
}

/** Parses JSON text keeping how each number was written. Throws on text that is not JSON. */
export function parseJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

/** The value as plain JSON: every real-number wrapper replaced by its number. */
export function plainJson(value: unknown): unknown {
  if (value instanceof JsonReal) return value.value;
  if (Array.isArray(value)) return value.map(plainJson);
  if (isJsonObject(value)) {
    const out: JsonObject = {};
    for (const [key, item] of Object.entries(value)) out[key] = plainJson(item);
    return out;
  }
  return value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}
