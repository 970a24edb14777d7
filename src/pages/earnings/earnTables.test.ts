/*
 * Checks the tables and text helpers of the earnings pages as plain function calls, without
 * rendering a page or asking a service. The tables are compared whole and in order, because a
 * tab's position is itself a value: initialDetailTab returns it and detailTabOf writes it as text.
 */
import { describe, expect, it } from 'vitest';
import { DETAIL_TABS, detailListBody, detailTabOf, detailTitle, initialDetailTab } from './earnDetailTabs';
import { countText, PERIODS, yuanText } from './earnPeriods';

describe('the periods', () => {
  it('label their tabs, cards and order counts; only last month counts completed orders', () => {
    expect(PERIODS.map((p) => [p.timeType, p.label, p.title, p.countLabel])).toEqual([
      [1, '今日', '今日收益明细', '订单笔数'],
      [2, '昨日', '昨日收益明细', '订单笔数'],
      [3, '本月', '本月收益明细', '订单笔数'],
      [4, '上月', '上月收益明细', '完成订单笔数'],
    ]);
  });

  // The middle row shows that an amount of '0' keeps the record's own text; only a missing amount
  // becomes '0.00'.
  it.each([
    [undefined, null, '0', '0.00'],
    [0, '0', '0', '0'],
    [12, '3.40', '12', '3.40'],
  ])('a count %s and an amount %s show as %s and %s', (count, amount, shownCount, shownAmount) => {
    expect([countText(count), yuanText(amount)]).toEqual([shownCount, shownAmount]);
  });
});

describe('the platform tabs', () => {
  it('hold ten platforms in order, each with its code', () => {
    expect(DETAIL_TABS.map((t) => `${t.label}:${t.code}`)).toEqual([
      '淘宝:1', '天猫:8', '京东:2', '拼多多:3', '抖音:4', '美团:5', '饿了么:6', '滴滴:9', '本地生活:500', '平台活动:-1',
    ]);
  });

  // Code 8 sits second in the table, so it opens tab "1". Code 7 is in no row: findIndex gives -1,
  // which is raised to 0.
  it.each<[number | null | undefined, string]>([
    [1, '0'], [8, '1'], [2, '2'], [3, '3'], [4, '4'], [5, '5'], [6, '6'], [9, '7'], [500, '8'], [-1, '9'],
    [0, '0'], [7, '0'], [42, '0'],
    [null, ''], [undefined, ''],
  ])('a table row of code %s opens tab "%s"', (code, tab) => {
    expect(detailTabOf(code)).toBe(tab);
  });

  // '10' is one past the last position, 9, and falls back to 0 just as '-1' does.
  it.each<[unknown, number]>([
    ['0', 0], ['7', 7], ['9', 9], [3, 3],
    ['', 0], ['10', 0], ['-1', 0], ['3.5', 0], [3.5, 0], ['淘宝', 0], [undefined, 0], [null, 0],
  ])('"type" %j opens tab %i', (type, index) => {
    expect(initialDetailTab(type)).toBe(index);
  });

  it.each<[number | null, string]>([
    [1, '今日收益结算明细'], [2, '昨日收益结算明细'], [3, '本月收益结算明细'], [4, '上月收益结算明细'],
    [null, '收益结算明细'], [0, '收益结算明细'], [5, '收益结算明细'],
  ])('period %s is titled %s', (timeType, title) => {
    expect(detailTitle(timeType)).toBe(title);
  });

  it('ask for pages of 20, with the period or null', () => {
    expect(detailListBody(null, 2, -1, 3)).toEqual({ timeType: null, orderSource: 2, thirdPartApp: -1, current: 3, size: 20 });
  });
});
