/*
 * Pins the display rules of the sign-in day cells with tables of inputs, the edges and missing
 * values included.
 */
import { describe, expect, it } from 'vitest';
import { dayLook, dayName, rewardText } from './signDay';

describe('a day cell', () => {
  it.each([
    [5, '5禾悦'],
    [50, '50禾悦'],
    [0, '未签到'],
    [-3, '未签到'],
    [null, '未签到'],
    [undefined, '未签到'],
  ])('reward %s reads "%s"', (reward, text) => {
    // The lowest rewarded value is 1: 0 and -3 fall below it and read like no value.
    expect(rewardText(reward)).toBe(text);
  });

  it.each([
    [1, '周一'],
    [2, '周二'],
    [3, '周三'],
    [4, '周四'],
    [5, '周五'],
    [6, '周六'],
    [7, '周日'],
    [0, ''],
    [8, ''],
    [null, ''],
  ])('day of week %s is named "%s"', (dayOfWeek, name) => {
    // 0 and 8 look up indexes -1 and 7 of a seven-name list, find undefined and fall back to ''.
    expect(dayName(dayOfWeek)).toBe(name);
  });

  it.each([
    [true, 'signed'],
    [false, 'unsigned'],
    [null, 'unknown'],
  ] as const)('signIn %s looks %s', (signIn, look) => {
    expect(dayLook(signIn)).toBe(look);
  });
});
