/*
 * Pins the pure rules behind the order page as tables: what each tab requests, and which tag,
 * commission label and note an order gets. No rendering or server is involved, so a failing row
 * points straight at a rule.
 */
import { describe, expect, it } from 'vitest';
import { commissionLook, ORDER_TABS, orderListBody, orderNote, statusTag } from './orderLook';

describe('the list request of each status tab', () => {
  it.each([
    ['全部', { orderSource: 2, orderStatus: null, current: 1, size: 20 }],
    ['待结算', { orderSource: 2, orderStatus: 1, current: 1, size: 20 }],
    ['已结算', { orderSource: 2, orderStatus: 2, current: 1, size: 20 }],
    ['失效', { orderSource: 2, orderStatus: 3, current: 1, size: 20 }],
    ['维权中', { orderSource: 2, refundTag: 1, current: 1, size: 20 }],
  ])('%s sends %o', (label, body) => {
    const tab = ORDER_TABS.find((t) => t.label === label)!;
    // Source 2 and page 1 are fixed, leaving the tab's status as the only thing that varies
    // between rows.
    const sent = orderListBody(tab.status, 2, 1);
    // toStrictEqual tells a missing key from one set to undefined, so the rights-protection body
    // must leave orderStatus out entirely, while the first tab must carry it as null.
    expect(sent).toStrictEqual(body);
    // Key order as sent; the rights-protection tab never names a status.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});

describe('the status tag', () => {
  // refundTag 1 wins over any status tried here. Otherwise 2 is settled and 3 invalid, and the
  // rest, even a missing status or 7, falls back to pending. The blank at the end of each text is
  // part of the expected value.
  it.each([
    [{ refundTag: 1, orderStatus: 2 }, '维权中 ', '#F3CA3F', '#FFFFFF'],
    [{ refundTag: 1, orderStatus: 3 }, '维权中 ', '#F3CA3F', '#FFFFFF'],
    [{ refundTag: 0, orderStatus: 2 }, '已结算 ', '#38DDB6', '#FFFFFF'],
    [{ refundTag: undefined, orderStatus: 3 }, '已失效 ', '#E7E7E7', '#8E97A8'],
    [{ refundTag: 0, orderStatus: 1 }, '待结算 ', '#FFA55F', '#FFFFFF'],
    [{ refundTag: 0, orderStatus: undefined }, '待结算 ', '#FFA55F', '#FFFFFF'],
    [{ refundTag: 2, orderStatus: 7 }, '待结算 ', '#FFA55F', '#FFFFFF'],
  ])('%o: %s', (order, text, background, color) => {
    expect(statusTag(order)).toEqual({ text, background, color });
  });
});

describe('the commission label, by the status alone', () => {
  // Only status 3 drops the amount and turns grey. Status 1 and a missing one share the "expected"
  // label, and "3.56" becomes "¥3.56".
  it.each([
    [2, '已获得佣金 ', '#FE484D', '¥3.56'],
    [3, '未获得佣金 ', '#8E97A8', null],
    [1, '预计得佣金 ', '#FE484D', '¥3.56'],
    [undefined, '预计得佣金 ', '#FE484D', '¥3.56'],
  ])('status %s: %s %s', (orderStatus, label, color, amount) => {
    expect(commissionLook({ orderStatus, commissionByYuan: '3.56' })).toEqual({ label, color, amount });
  });

  it('writes the narrow yen sign', () => {
    // 0xa5 is U+00A5; the full-width sign U+FFE5 looks much alike but would fail here.
    expect(commissionLook({ orderStatus: 1, commissionByYuan: '1.00' }).amount?.codePointAt(0)).toBe(0xa5);
  });
});

describe('the note of the last line', () => {
  // The commission is matched as text: "0.01" earns the price-comparison note, "0.010" does not,
  // though the numbers are equal. Platform 3 never gets the recount note in these rows, so with
  // refundTag 1 it shows the comparison note at "0.01" and none at "1.20".
  it.each([
    ['rights protection off PDD', { refundTag: 1, thirdPartApp: 1, selfOrder: true, commissionByYuan: '0.01' }, 'refundRecount'],
    ['PDD under rights protection, other commission', { refundTag: 1, thirdPartApp: 3, selfOrder: true, commissionByYuan: '1.20' }, null],
    ['PDD under rights protection, own, "0.01"', { refundTag: 1, thirdPartApp: 3, selfOrder: true, commissionByYuan: '0.01' }, 'priceComparison'],
    ['own PDD order at "0.01"', { refundTag: 0, thirdPartApp: 3, selfOrder: true, commissionByYuan: '0.01' }, 'priceComparison'],
    ['own PDD order at "0.010"', { refundTag: 0, thirdPartApp: 3, selfOrder: true, commissionByYuan: '0.010' }, null],
    ['own PDD order at "0.02"', { refundTag: 0, thirdPartApp: 3, selfOrder: true, commissionByYuan: '0.02' }, null],
    ['a fan\'s PDD order at "0.01"', { refundTag: 0, thirdPartApp: 3, selfOrder: false, commissionByYuan: '0.01' }, null],
    ['own Taobao order at "0.01"', { refundTag: 0, thirdPartApp: 1, selfOrder: true, commissionByYuan: '0.01' }, null],
  ] as const)('%s', (_case, order, note) => {
    expect(orderNote(order)).toBe(note);
  });
});
