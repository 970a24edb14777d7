/*
 * Pins the time labels of the message list and the format filler beneath them. The clock is frozen
 * at `now`, and message times are written as local text relative to it, so the second-exact
 * boundaries between labels can be tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timer } from './timer';

// Local times on both sides, so the cases hold in any time zone.
const now = new Date(2024, 4, 10, 14, 30, 0);
/**
 * Writes a date in the "YYYY-MM-DD hh:mm:ss" form, without a zone, so it is parsed back as local
 * time.
 */
const text = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;
const before = (seconds: number) => new Date(now.getTime() - seconds * 1000);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('Timer.messageTimeString', () => {
  // Both limits are inclusive: 60 s still gives "刚刚", while 61 s gives 14:28:59, shown as "14:28".
  // At 86400 s the hour is still shown, although the day is yesterday's; beyond that, the year
  // decides between the two date forms.
  it.each([
    ['30 s ago', text(before(30)), '刚刚'],
    ['exactly a minute ago', text(before(60)), '刚刚'],
    ['a minute and a second ago', text(before(61)), '14:28'],
    ['in the future', text(new Date(2024, 4, 10, 15, 0, 0)), '刚刚'],
    ['a day ago to the second', text(before(86400)), '14:30'],
    ['yesterday, more than 24 hours ago', text(new Date(2024, 4, 9, 9, 5, 0)), '05-09'],
    ['early in the same year', text(new Date(2024, 0, 1, 0, 0, 0)), '01-01'],
    ['in a previous year', text(new Date(2023, 11, 31, 23, 59, 59)), '2023-12-31'],
    ['missing', null, ''],
    ['empty', '', ''],
    ['not a date-time', '昨天', ''],
  ])('%s', (_case, time, expected) => {
    expect(Timer.messageTimeString(time)).toBe(expected);
  });
});

describe('Timer.CustomStamp_str', () => {
  // Months count from 0 here, so 2 is March.
  const instant = new Date(2024, 2, 5, 7, 8, 9, 123).getTime();
  it.each([
    ['YY-MM-DD', '2024-03-05'],
    ['hh:mm', '07:08'],
    ['YY-MM-DD hh:mm:ss', '2024-03-05 07:08:09'],
    ['MM/DD MM', '03/05 03'],
    ['YY年MM月DD日', '2024年03月05日'],
  ])('%s gives %s', (format, expected) => {
    expect(Timer.CustomStamp_str(format, instant)).toBe(expected);
  });

  it('gives the hour from 00 to 23', () => {
    expect(Timer.CustomStamp_str('hh', new Date(2024, 0, 1, 23, 0).getTime())).toBe('23');
    expect(Timer.CustomStamp_str('hh', new Date(2024, 0, 1, 0, 0).getTime())).toBe('00');
  });
});
