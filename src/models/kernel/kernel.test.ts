/*
 * Tests the kernel's JSON reader, its field kinds, record reading and writing, and the four
 * envelope builders. Most cases start from JSON text: parseJson turns it into plain values,
 * keeping a real as a JsonReal with both its number and its spelling, and a record's fromJson then
 * checks and converts each field. That spelling is what tells 2.0 from 2, so an object literal
 * could not stand in where notation matters. Writing is checked for key order as well as content.
 */
import { parse } from 'lossless-json';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bool, int, JsonReal, list, real, rec, record, RecordReadError, required, text, msgEnvelope, noCodeEnvelope, standardEnvelope, strictEnvelope, parseJson, type JsonObject, type RecordType } from './index';

/**
 * Has no required field, so {"id": "b"} reads as an item whose count is absent.
 */
const Item = record('Item', { id: text, count: int });
/**
 * Covers the kinds side by side. The fields items and strictItems differ only in noNullItems, so
 * the same list can pass in one and fail in the other.
 */
const Sample = record('Sample', {
  name: text,
  count: int,
  price: real,
  open: bool,
  item: rec(() => Item),
  tags: list(text),
  items: list(rec(() => Item)),
  strictItems: list(rec(() => Item), { noNullItems: true }),
});
type Sample = RecordType<typeof Sample>;

/**
 * The cast only satisfies the compiler; fromJson itself checks at run time that it was given an
 * object.
 */
const read = (json: string) => Sample.fromJson(parseJson(json) as JsonObject);

describe('reading JSON text', () => {
  // Builds the expected real from its spelling: written('2.50') holds the number 2.5 and the text
  // 2.50, so a reader that dropped the final zero would fail the comparison.
  const written = (number: string) => new JsonReal(Number(number), number);

  // Integers must come out as plain numbers and everything with a point or exponent as JsonReal,
  // so -1E+2 stays a real although its value is whole. The "__proto__" row builds its expectation
  // with defineProperty because that key in an object literal would set the prototype instead of
  // creating a property.
  it.each<[string, string, unknown]>([
    ['integers as numbers, reals as written', '{"a": 3, "b": 2.50, "c": -1E+2, "d": [0.5, -7, 1e-3]}', { a: 3, b: written('2.50'), c: written('-1E+2'), d: [written('0.5'), -7, written('1e-3')] }],
    ['a real alone', ' 2.0 ', written('2.0')],
    ['no real at all', '{"a": [1, true, null, "x"]}', { a: [1, true, null, 'x'] }],
    ['numbers inside texts stay texts', '{"t": "2.5 元", "u": "a\\"1.5\\\\", "v": 1.5}', { t: '2.5 元', u: 'a"1.5\\', v: written('1.5') }],
    ['a key that looks like a number', '{"1.5": 1.5}', { '1.5': written('1.5') }],
    ['a text with an escaped U+0000', '{"t": "\\u0000x", "p": 2.0, "p": 3.0}', { t: '\u0000x', p: written('3.0') }],
    ['the last of two equal keys', '{"a": 1, "a": 2.5}', { a: written('2.5') }],
    ['a real under the key "__proto__" as a key of its own', '{"__proto__": 1.5}', Object.defineProperty({}, '__proto__', { value: written('1.5'), writable: true, enumerable: true, configurable: true })],
  ])('%s', (_case, json, expected) => {
    // The strict comparison also checks classes, so a plain object with the same fields as a
    // JsonReal does not pass.
    expect(parseJson(json)).toStrictEqual(expected);
  });

  // Compares parseJson with an independent parser over the whole fixture folder, so a reply added
  // there is covered without editing this test.
  it('reads every reply the stand-in serves as lossless-json reads it', () => {
    const folder = join(__dirname, '../../../server/fixtures/replies');
    // Gives lossless-json the same number rule as parseJson: -7 matches the pattern and becomes a
    // number, while 2.0 and 1e3 do not match and become JsonReal.
    const fromLossless = (number: string) => (/^-?\d+$/.test(number) ? Number(number) : written(number));
    for (const file of readdirSync(folder)) {
      const reply = readFileSync(join(folder, file), 'utf8');
      // The file name is passed as the message so that a failure tells which reply differs.
      expect(parseJson(reply), file).toStrictEqual(parse(reply, null, fromLossless));
    }
  });

  // Malformed text must end in a SyntaxError, not a RecordReadError, which is kept for well-formed
  // JSON of the wrong kind.
  it.each([
    ['a number where a key belongs', '{1.5: 1}'],
    ['two points', '[1.2.3]'],
    ['a leading zero', '[01.5]'],
    ['a sign inside', '[1-2]'],
    ['a point without digits', '[1.]'],
    ['an unterminated text', '{"a": "1.5}'],
    ['a trailing comma', '[1.5,]'],
    ['nothing', ''],
  ])('refuses %s', (_case, json) => {
    expect(() => parseJson(json)).toThrowError(SyntaxError);
  });
});

describe('field kinds', () => {
  // Each text gives only the keys under test; null and missing keys both leave the field out of
  // the result. The -0 row matters because toEqual tells 0 from -0, so the kinds have to normalise
  // the sign.
  it.each([
    ['integer from 3', '{"count": 3}', { count: 3 }],
    ['the largest exact integer', '{"count": -9007199254740991}', { count: -9007199254740991 }],
    ['-0 as 0, as it is written back', '{"count": -0, "price": -0.0}', { count: 0, price: 0 }],
    ['real from 2 holds 2.0', '{"price": 2}', { price: 2 }],
    ['real from 2.50', '{"price": 2.50}', { price: 2.5 }],
    ['real from 3e2', '{"price": 3e2}', { price: 300 }],
    ['boolean false', '{"open": false}', { open: false }],
    ['empty text', '{"name": ""}', { name: '' }],
    ['null gives absent', '{"name": null, "count": null, "item": null, "tags": null}', {}],
    ['unknown keys ignored', '{"other": 1}', {}],
    ['nested record', '{"item": {"id": "a", "count": 1}}', { item: { id: 'a', count: 1 } }],
    ['null items stay absent items', '{"items": [null, {"id": "b"}], "tags": ["x", null]}', { items: [null, { id: 'b' }], tags: ['x', null] }],
    ['empty list stays a list', '{"tags": []}', { tags: [] }],
  ])('%s', (_case, json, expected) => {
    expect(read(json)).toEqual(expected);
  });

  // The integer kind judges spelling as well as value: 2.0 and 3e2 are whole but still refused.
  // Its range ends at 9007199254740991, so 9007199254740992 fails although a double can hold it.
  it.each([
    ['integer refuses 2.0', '{"count": 2.0}', 'Sample.count'],
    ['integer refuses 3e2', '{"count": 3e2}', 'Sample.count'],
    ['integer refuses "3"', '{"count": "3"}', 'Sample.count'],
    ['integer refuses 22 digits, which it could write only as 1e+21', '{"count": 1234567890123456789012}', 'Sample.count'],
    ['integer refuses 2^53, past the exact range', '{"count": 9007199254740992}', 'Sample.count'],
    ['real refuses a number beyond a double', '{"price": 1e400}', 'Sample.price'],
    ['real refuses "2"', '{"price": "2"}', 'Sample.price'],
    ['text refuses 5', '{"name": 5}', 'Sample.name'],
    ['boolean refuses 1', '{"open": 1}', 'Sample.open'],
    ['boolean refuses "true"', '{"open": "true"}', 'Sample.open'],
    ['record refuses a list', '{"item": []}', 'Sample.item'],
    ['list refuses an object', '{"tags": {}}', 'Sample.tags'],
    ['list of texts refuses a number item', '{"tags": ["a", 1]}', 'Sample.tags[1]'],
    ['no-null list refuses a null item', '{"strictItems": [null, {"id": "b"}]}', 'Sample.strictItems[0]'],
    ['a nested failure fails the whole record', '{"name": "ok", "items": [{"count": 1.5}]}', 'Sample.items[0].count'],
  ])('%s', (_case, json, path) => {
    expect(() => read(json)).toThrowError(RecordReadError);
    // The message must begin with the full path and a colon. Brackets are escaped because
    // Sample.tags[1] would otherwise be read as a character class; for a count of 1.5 in the first
    // item the path is Sample.items[0].count.
    expect(() => read(json)).toThrowError(new RegExp(`^${path.replace(/[[\]]/g, '\\$&')}:`));
  });

  it('reads {} as a record with every field absent', () => {
    expect(Sample.fromJson({})).toEqual({});
  });
});

describe('writing', () => {
  // Absent fields are filled with null at every depth: the item { id: 'b' } gains count null,
  // while a null list item stays null and is not expanded into a record.
  it('writes every key in field order, absent ones as null', () => {
    const written = Sample.toJson({ price: 2, tags: [], items: [null, { id: 'b' }] });
    expect(Object.keys(written)).toEqual(Sample.keys);
    expect(written).toEqual({
      name: null,
      count: null,
      price: 2,
      open: null,
      item: null,
      tags: [],
      items: [null, { id: 'b', count: null }],
      strictItems: null,
    });
  });

  // The item without a count passes through "count": null in the text and comes back absent, so
  // the round trip still equals the original.
  it('reads back what it wrote, keeping a null list apart from an empty one', () => {
    const original: Sample = { name: '手机', count: 7, price: 19.9, open: true, item: { id: 'i' }, tags: ['a', null], items: [], strictItems: [{ id: 'x', count: 1 }] };
    const again = Sample.fromJson(parseJson(JSON.stringify(Sample.toJson(original))) as JsonObject);
    expect(again).toEqual(original);
    // A null list is dropped on reading and written as null again; an empty list is a value and
    // must survive as [].
    expect(Sample.toJson(Sample.fromJson({ tags: null } as JsonObject)).tags).toBeNull();
    expect(Sample.toJson(Sample.fromJson({ tags: [] } as JsonObject)).tags).toEqual([]);
  });
});

describe('envelopes', () => {
  const Strict = strictEnvelope('MineBannerEntity', list(rec(() => Item)));
  const Login = msgEnvelope('Login', rec(() => Item));
  const Fans = noCodeEnvelope('FansEntity', rec(() => Item));
  const Plain = standardEnvelope('AuthEntity', bool);

  // Nothing in this envelope is required, so toJson({}) still lists all four keys, and a null
  // "data" reads the same as a missing one.
  it('writes the standard order and data absent when null or missing', () => {
    expect(Object.keys(Plain.toJson({}))).toEqual(['data', 'message', 'success', 'code']);
    expect(Plain.fromJson({ data: null, code: '200' } as JsonObject).data).toBeUndefined();
    expect(Plain.fromJson({ code: '200' } as JsonObject).data).toBeUndefined();
  });

  // Only "data" is left out when absent. In the second call msg and success are not given either,
  // yet their keys are written.
  it('leaves "data" out of Login with no payload, and writes code, msg, data, success otherwise', () => {
    expect(Login.toJson({ code: '200', msg: 'ok', success: true })).toEqual({ code: '200', msg: 'ok', success: true });
    expect(Object.keys(Login.toJson({ code: '200', data: { id: 'a' } }))).toEqual(['code', 'msg', 'data', 'success']);
  });

  // The second input lacks only "message", which pins the failure to that key. An empty message
  // passes, since only null or a missing key counts as absent.
  it('requires message, success and code where the envelope says', () => {
    expect(() => Strict.fromJson({})).toThrowError(RecordReadError);
    expect(() => Strict.fromJson({ data: [], success: true, code: '200' } as JsonObject)).toThrowError(/message/);
    expect(Strict.fromJson({ data: [], message: '', success: true, code: '200' } as JsonObject)).toEqual({ data: [], message: '', success: true, code: '200' });
    // The flag set here is what a record's fromJson looks at when a value is null or missing.
    const r = required(text);
    expect(r.required).toBe(true);
  });

  // The number 5 would not do for a text field, but an unknown key is never handed to a kind, so
  // both replies read alike and "code" is not written back.
  it('ignores "code" where the envelope has none', () => {
    const withCode = Fans.fromJson(parseJson('{"data": {"id": "a"}, "message": "", "success": true, "code": 5}') as JsonObject);
    const without = Fans.fromJson(parseJson('{"data": {"id": "a"}, "message": "", "success": true}') as JsonObject);
    expect(withCode).toEqual(without);
    expect(Object.keys(Fans.toJson(withCode))).toEqual(['data', 'message', 'success']);
  });
});
