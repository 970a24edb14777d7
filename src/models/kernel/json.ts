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

// The platform's JSON.parse does the parsing: the numbers written as reals are handed to it as
// marked strings, which become JsonReal afterwards. The marker, a leading U+0000, can reach a
// string of the text only through its escape, so a text that has one goes to lossless-json.
const MARKED = '"\\u0000';
const MARKER = 0;
const ESCAPED_MARKER = '\\u0000';
const REAL_FORM = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

const isDigit = (c: number) => c >= 48 && c <= 57;
// "." "e" "E" "+" "-" inside a number: only a real is written with them.
const isRealPart = (c: number) => c === 46 || c === 101 || c === 69 || c === 43 || c === 45;

function escapedAt(text: string, at: number): boolean {
  let backslashes = 0;
  while (text.charCodeAt(at - 1 - backslashes) === 92) backslashes++;
  return backslashes % 2 === 1;
}

/** The text with each number written as a real turned into a marked string; null when it has none. */
function markReals(text: string): string | null {
  let parts: string[] | null = null;
  let copied = 0;
  let from = 0;
  while (from < text.length) {
    const quote = text.indexOf('"', from);
    const stop = quote < 0 ? text.length : quote;
    // Between two strings: only punctuation, literals and numbers.
    for (let start = from; start < stop; start++) {
      const first = text.charCodeAt(start);
      if (first !== 45 && !isDigit(first)) continue;
      let end = start + 1;
      let real = false;
      for (; end < stop; end++) {
        const c = text.charCodeAt(end);
        if (isRealPart(c)) real = true;
        else if (!isDigit(c)) break;
      }
      if (real) {
        const number = text.slice(start, end);
        if (!REAL_FORM.test(number)) throw new SyntaxError(`Invalid number ${number} at position ${start}`);
        (parts ??= []).push(text.slice(copied, start), MARKED, number, '"');
        copied = end;
      }
      start = end - 1;
    }
    if (quote < 0) break;
    let close = text.indexOf('"', quote + 1);
    while (close > 0 && escapedAt(text, close)) close = text.indexOf('"', close + 1);
    // An unterminated string is JSON.parse's to report.
    if (close < 0) break;
    from = close + 1;
  }
  if (parts === null) return null;
  parts.push(text.slice(copied));
  return parts.join('');
}

/** The parsed value with its marked strings as JsonReal; a marked key was a number where a key belongs. */
function unmark(value: unknown): unknown {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) !== MARKER) return value;
    const written = value.slice(1);
    return new JsonReal(Number(written), written);
  }
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = unmark(value[i]);
    return value;
  }
  const object = value as JsonObject;
  for (const key in object) {
    if (key.charCodeAt(0) === MARKER) throw new SyntaxError(`Number where a key is expected: ${key.slice(1)}`);
    const item = object[key];
    const read = unmark(item);
    if (read !== item) object[key] = read;
  }
  return object;
}

/** Parses JSON text keeping how each number was written. Throws on text that is not JSON. */
export function parseJson(text: string): unknown {
  // As JSON.parse does, the last of two equal keys counts.
  if (text.includes(ESCAPED_MARKER)) return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
  const marked = markReals(text);
  return marked === null ? JSON.parse(text) : unmark(JSON.parse(marked));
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
