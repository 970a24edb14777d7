/*
 * Tests the text limits of input fields at two levels. The first table sends an edit through the
 * whole formatter chain of an input type, so it also covers the order in which the formatters run.
 * The later groups call single formatters directly, where the caret, the selection and the
 * identity of the returned value can be checked as well. An edit is always a pair: the value
 * before it and the value the user's typing would give.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  EnglishDigitsOnlyFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  UpperCaseTextFormatter,
  UsNumberTextInputFormatter,
  valueOf,
} from './inputFormatters';
import { formattersOf, InputType } from './inputType';

/** The text a field of `type` holds after an edit from `before` to `typed`. */
const edit = (type: InputType, before: string, typed: string) =>
  applyFormatters(formattersOf(type), valueOf(before), valueOf(typed)).text;

describe('field limits by input type', () => {
  // The text before the edit decides how an overlong one ends. From "" the paste
  // "1380013800012345" is cut to its first 11 digits, but a twelfth digit typed into a full field
  // brings the old text back. Digit fields drop foreign characters and keep the rest, whereas an
  // invitation code refuses the whole edit, so "HY-" falls back to "HY".
  it.each([
    // mobile numbers: digits only, at most 11
    [InputType.close, '12', '12a', '12'],
    [InputType.close, '1245', '12a45', '1245'],
    [InputType.close, '', '138 0013-8000', '13800138000'],
    [InputType.close, '13800138000', '138001380001', '13800138000'],
    [InputType.close, '', '1380013800012345', '13800138000'],
    // SMS codes: digits only, at most 4
    [InputType.captcha, '123', '1234', '1234'],
    [InputType.captcha, '1234', '12345', '1234'],
    [InputType.captcha, '', '12ab34', '1234'],
    [InputType.captcha, '', '987654', '9876'],
    // invitation codes: 6 Latin letters or digits, in capitals
    [InputType.invitecode, 'HY', 'HYa', 'HYA'],
    [InputType.invitecode, '', 'hy0001', 'HY0001'],
    [InputType.invitecode, '', 'abcdefgh', 'ABCDEF'],
    [InputType.invitecode, 'ABCDEF', 'ABCDEFG', 'ABCDEF'],
    [InputType.invitecode, 'HY', 'HY-', 'HY'],
    [InputType.invitecode, 'HY', 'HY 0', 'HY'],
    [InputType.invitecode, 'HY', 'HY邀', 'HY'],
    [InputType.invitecode, 'HY00', '', ''],
  ])('%s: "%s" edited to "%s" holds "%s"', (type, before, typed, held) => {
    expect(edit(type, before, typed)).toBe(held);
  });
});

describe('formatters', () => {
  it('digits only keeps the caret among the kept characters', () => {
    const typed = { text: '12a3', selectionStart: 3, selectionEnd: 3 };
    // The text before the caret is "12a", of which "12" is kept, so the caret moves from 3 to 2.
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(valueOf('123'), typed)).toMatchObject({
      text: '123',
      selectionStart: 2,
    });
  });

  it('the length limit refuses an edit of a full field and cuts a paste into a shorter one', () => {
    const limit = new LengthLimitingTextInputFormatter(4);
    const full = valueOf('1234');
    // `toBe` checks that the old value object itself comes back, with its caret, and not a cut
    // copy.
    expect(limit.formatEditUpdate(full, valueOf('12345'))).toBe(full);
    // One character is below the limit of 4, so the new text is cut to its first four characters.
    expect(limit.formatEditUpdate(valueOf('1'), valueOf('156789')).text).toBe('1567');
  });

  it('EnglishDigitsOnlyFormatter accepts empty text and Latin letters with digits, else keeps the old value', () => {
    const formatter = new EnglishDigitsOnlyFormatter();
    const old = valueOf('ab');
    expect(formatter.formatEditUpdate(old, valueOf(''))).toEqual(valueOf(''));
    expect(formatter.formatEditUpdate(old, valueOf('ab9Z'))).toEqual(valueOf('ab9Z'));
    expect(formatter.formatEditUpdate(old, valueOf('ab_'))).toBe(old);
  });

  it('UpperCaseTextFormatter leaves a composition alone and keeps the selection', () => {
    const formatter = new UpperCaseTextFormatter();
    const composing = { text: 'hao', selectionStart: 3, selectionEnd: 3, composing: true };
    // Changing the text in the middle of a composition would disturb the input method, so the very
    // same object must come back.
    expect(formatter.formatEditUpdate(valueOf(''), composing)).toBe(composing);
    expect(formatter.formatEditUpdate(valueOf(''), { text: 'ab', selectionStart: 1, selectionEnd: 2 })).toEqual({
      text: 'AB',
      selectionStart: 1,
      selectionEnd: 2,
    });
  });
});

describe('UsNumberTextInputFormatter', () => {
  const amount = new UsNumberTextInputFormatter();
  const keep = (before: string, typed: string) => amount.formatEditUpdate(valueOf(before), valueOf(typed)).text;

  // Only an edit that makes the text shorter skips the pattern. "0.5" to "05" goes from 3
  // characters to 2 and passes, although typing "01" after "0" is refused. "5" to "a" keeps the
  // length at 1, so the pattern is tested and the old text stays.
  it.each([
    ['1.23', '1.234', '1.23'],
    ['0', '00', '0'],
    ['0', '01', '0'],
    ['', '.', ''],
    ['', 'abc', ''],
    ['', '-', ''],
    ['1', '-1', '1'],
    ['', '0', '0'],
    ['0', '0.', '0.'],
    ['0.', '0.5', '0.5'],
    ['12', '12.', '12.'],
    ['12.3', '12.34', '12.34'],
    ['', '12.34', '12.34'],
    // A deletion passes whatever it leaves.
    ['0.5', '05', '05'],
    ['0.', '.', '.'],
    // A same-length replacement is a new text like any other.
    ['5', 'a', '5'],
  ])('"%s" edited to "%s" holds "%s"', (before, typed, held) => {
    expect(keep(before, typed)).toBe(held);
  });

  it('builds its pattern from the number of decimals', () => {
    // With one decimal the pattern allows at most one digit after the point, so "1.23" fails and
    // "1.2" matches.
    expect(new UsNumberTextInputFormatter(1).regExp.test('1.23')).toBe(false);
    expect(new UsNumberTextInputFormatter(1).regExp.test('1.2')).toBe(true);
  });
});
