/*
 * Pins the text one field adds to the signed string: key and value run together, with a number
 * keeping its written digits, so 30.10 does not become 30.1.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { itemText } from './signature';

describe('itemText', () => {
  it.each([
    ['text', 'bizType', '1', 'bizType1'],
    ['null', 'cityId', null, 'cityIdnull'],
    ['boolean', 'flag', true, 'flagtrue'],
    ['list of texts', 'idList', ['a', 'b'], 'idList["a","b"]'],
    ['empty list', 'idList', [], 'idList[""]'],
    ['number as written', 'lat', (parse('{"v":30.10}') as { v: unknown }).v, 'lat30.10'],
  ])('%s', (_kind, key, value, expected) => {
    expect(itemText(key, value)).toBe(expected);
  });
});
