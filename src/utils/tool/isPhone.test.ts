/*
 * Runs the phone check over one accepted number and six texts refused for their length or their
 * characters.
 */
import { describe, expect, it } from 'vitest';
import { isPhone } from './isPhone';

describe('isPhone', () => {
  // '+9138001380' has the right length of 11, but only 9 digits follow its "+9", so the pattern
  // refuses it.
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['+9138001380', false],
    ['138 0013 800', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(isPhone(text)).toBe(expected);
  });
});
