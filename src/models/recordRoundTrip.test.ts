import { describe, expect, it } from 'vitest';
import { parseJson, type FieldKind, type JsonObject, type RecordClass } from './kernel';

// Every record class the models declare, found by what a class offers: the round trip must
// hold for classes added later without anyone listing them here.
const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts', '!./kernel/**'], { eager: true });
const replyTexts = import.meta.glob<string>('../../server/fixtures/replies/*.json', { eager: true, query: '?raw', import: 'default' });

type AnyClass = RecordClass<unknown>;

function isRecordClass(value: unknown): value is AnyClass {
  const candidate = value as Partial<AnyClass> | null;
  return typeof candidate === 'object' && candidate !== null && typeof candidate.fromJson === 'function' && typeof candidate.toJson === 'function' && candidate.shape !== undefined;
}

const classes = new Map<string, AnyClass>();
for (const [file, exports] of Object.entries(modules)) {
  for (const value of Object.values(exports)) {
    if (isRecordClass(value)) classes.set(`${value.name} (${file.slice(2, -3)})`, value);
  }
}

// Values at the edges of what each kind holds: the largest exact integers, reals that JSON writes
// in exponent form or that are integral, texts that JSON must escape.
const TEXTS = ['禾悦集 "满减" \\ 券', '', 'line\nbreak \u2028 😀', '\ud800 lone half'];
const INTEGERS = [Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 0, -7];
const REALS = ['0.1', '1e21', '5e-324', '2', '-2.50', '1.7976931348623157e308', '123456789012345678901234', '-0.0'];

/** JSON text of a value of every field, nested records to a few levels, lists with a null item where allowed. */
function sampleText(cls: { shape: Record<string, FieldKind<unknown>> }, seed: { n: number }, depth = 0): string {
  const fields = Object.entries(cls.shape).map(([key, kind]) => `${JSON.stringify(key)}: ${valueText(kind, seed, depth)}`);
  return `{${fields.join(', ')}}`;
}

function valueText(kind: FieldKind<unknown>, seed: { n: number }, depth: number): string {
  const n = seed.n++;
  if (kind.codec) return depth > 3 && !kind.required ? 'null' : sampleText(kind.codec(), seed, depth + 1);
  if (kind.item) {
    const items = [valueText(kind.item, seed, depth), valueText(kind.item, seed, depth)];
    if (!kind.noNullItems) items.splice(n % 3, 0, 'null');
    return `[${items.join(', ')}]`;
  }
  switch (kind.expected) {
    case 'text':
      return JSON.stringify(TEXTS[n % TEXTS.length]);
    case 'integer':
      return String(INTEGERS[n % INTEGERS.length]);
    case 'real':
      return REALS[n % REALS.length];
    case 'boolean':
      return n % 2 === 0 ? 'true' : 'false';
    default:
      throw new Error(`no sample for a field of kind ${kind.expected}`);
  }
}

/** What the preference store and the stand-in do with a record: its writing as JSON text, read back losslessly. */
const writeAndRead = (cls: AnyClass, record: unknown) => {
  const text = JSON.stringify(cls.toJson(record));
  return { text, again: cls.fromJson(parseJson(text) as JsonObject) };
};

describe('every record class reads back its own writing unchanged', () => {
  it('finds the record classes of every area', () => {
    expect(classes.size).toBeGreaterThan(150);
  });

  it.each([...classes])('%s, every field filled with edge values', (_name, cls) => {
    const first = cls.fromJson(parseJson(sampleText(cls, { n: 0 })) as JsonObject);
    const { text, again } = writeAndRead(cls, first);
    expect(again).toStrictEqual(first);
    // And the second writing is the first one, letter for letter.
    expect(writeAndRead(cls, again).text).toBe(text);
  });

  it.each([...classes].filter(([, cls]) => Object.values(cls.shape).every((kind) => !kind.required)))('%s, every field absent', (_name, cls) => {
    const { again } = writeAndRead(cls, cls.fromJson({}));
    expect(again).toStrictEqual({});
  });
});

describe('every reply fixture of the stand-in', () => {
  const byName = new Map([...classes.values()].map((cls) => [cls.name, cls]));
  const fixtures = Object.entries(replyTexts).map(([file, text]) => [file.replace(/^.*\/|\.json$/g, ''), text] as const);

  it('has an envelope class of its name, one for each of the 51 envelopes', () => {
    expect(fixtures).toHaveLength(51);
    for (const [name] of fixtures) expect(byName.has(name), name).toBe(true);
  });

  it.each(fixtures)('%s reads and reads back its own writing unchanged', (name, text) => {
    const cls = byName.get(name)!;
    const first = cls.fromJson(parseJson(text) as JsonObject);
    expect(writeAndRead(cls, first).again).toStrictEqual(first);
  });
});
