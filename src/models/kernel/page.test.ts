/*
 * Checks that pageRecord fixes the six page keys and their order, and leaves the treatment of
 * "records" to the kind passed in.
 */
import { describe, expect, it } from 'vitest';
import { int, list, pageRecord, parseJson, rec, record, RecordReadError, type JsonObject } from './index';

const Row = record('Row', { n: int });
/**
 * The two pages differ only in whether a null row is allowed, so one JSON text can be put to both.
 */
const Loose = pageRecord('Loose', list(rec(() => Row)));
const Strict = pageRecord('Strict', list(rec(() => Row), { noNullItems: true }));

describe('pageRecord', () => {
  it('declares the six page keys in writing order', () => {
    expect(Object.keys(Loose.toJson({}))).toEqual(['total', 'size', 'pages', 'endPage', 'current', 'records']);
  });

  it('reads "records" with the kind it is given', () => {
    const json = parseJson('{"total": 2, "endPage": true, "records": [null, {"n": 1}]}') as JsonObject;
    expect(Loose.fromJson(json)).toEqual({ total: 2, endPage: true, records: [null, { n: 1 }] });
    expect(() => Strict.fromJson(json)).toThrowError(RecordReadError);
    // A page number written 1.0 is a real, which the int kind refuses.
    expect(() => Loose.fromJson(parseJson('{"current": 1.0}') as JsonObject)).toThrowError(/current/);
  });
});
