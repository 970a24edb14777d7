/*
 * Tables of inputs and expected texts for the number helpers, chosen around the points where a
 * result changes: the decimal cut, 10000 and a full page.
 */
import { describe, expect, it } from 'vitest';
import { NumberUtil } from './numberUtil';

describe('NumberUtil.formatNum', () => {
  // The text is cut at the point's index plus postion: 12.5 with 3 is padded to "12.500", its
  // point is at 2, and the first 5 characters give "12.50".
  it.each([
    [5.0, 0, '5'],
    [9999, 0, '9999'],
    [5, 1, '5.'],
    [5, 3, '5.00'],
    [0.1, 3, '0.10'],
    [2.999, 2, '2.9'],
    [12.5, 3, '12.50'],
    [12.3456, 3, '12.34'],
    [19.999, 3, '19.99'],
    [0.07, 3, '0.07'],
    [1e20, 3, '100000000000000000000.00'],
  ])('%s with postion %s gives %s', (value, postion, expected) => {
    expect(NumberUtil.formatNum(value, { postion })).toBe(expected);
  });

  // JavaScript prints 1e21 with an exponent, while 1e20 above still prints all its digits and can
  // be cut.
  it.each([[NaN], [Infinity], [1e21], [1.5e-7]])('leaves %s in its own text', (value) => {
    expect(NumberUtil.formatNum(value, { postion: 3 })).toBe(String(value));
  });
});

describe('NumberUtil.numFormatW', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1W'],
    [12345, '1W'],
    [19999, '1W'],
    [98765, '9W'],
    [250000, '25W'],
  ])('%s gives %s', (count, expected) => {
    expect(NumberUtil.numFormatW(count)).toBe(expected);
  });
});

describe('NumberUtil.calculateDividedByTen', () => {
  // 17 / 8 is 2.125, so a third page is needed; 16 / 8 is exactly 2 and adds none.
  it.each([
    [0, 10, 1],
    [10, 10, 1],
    [11, 10, 2],
    [20, 10, 2],
    [17, 8, 3],
    [16, 8, 2],
  ])('%s items at %s a page give %s pages', (count, perPage, expected) => {
    expect(NumberUtil.calculateDividedByTen(count, perPage)).toBe(expected);
  });
});
