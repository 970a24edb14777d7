/*
 * Checks two pure functions on plain values: which source a shop record comes from for a top
 * category and item, and how its deals split into vouchers and packages. The source table compares
 * the whole result, so a row fails both on the wrong kind of source and on the wrong record. The
 * deal tests compare ids in sequence, which also pins the order.
 */
import { describe, expect, it } from 'vitest';
import type { LocalMeiTuanItem } from '@/models/local/localMeituan';
import { dealSections, shopSource } from './meiTuanShop';

/**
 * The cast is needed because the literal leaves out fields of the model; shopSource passes this
 * object on without reading them.
 */
const shop = { shopId: 'mt1', shopName: '如家酒店', dealBaseInfoList: [{ dealGroupId: 'd1', dealType: 1 }] } as LocalMeiTuanItem;
/**
 * The text writes the commission as 2.0, which parses to the number 2, while shopPower stays the
 * text "45".
 */
const shopText = '{"shopId":"mt1","shopName":"如家酒店","shopPower":"45","dealBaseInfoList":[{"dealGroupId":"d1","dealType":1,"commission":2.0}]}';

describe('where a Meituan shop comes from', () => {
  // The kinds of category and item must agree: a number goes with an object, a text with JSON
  // text. The number 209 with text gives a null record, not a request.
  it.each([
    ['the number 209 with its record', 209, shop, { given: shop }],
    ['the number 217 without a record', 217, undefined, { given: null }],
    ['the number 209 with text', 209, shopText, { given: null }],
    ['the text "217" with JSON', '217', shopText, { given: { shopId: 'mt1', shopName: '如家酒店', shopPower: '45', dealBaseInfoList: [{ dealGroupId: 'd1', dealType: 1, commission: 2 }] } }],
    ['the text "209" with text that is not JSON', '209', '{"shopId":', { given: null }],
    ['the text "209" with a JSON list', '209', '[1,2]', { given: null }],
    ['the text "209" with a field of the wrong kind', '209', '{"dealType":"1"}', { given: null }],
    ['the text "209" with a record object', '209', shop, { given: null }],
    ['the number 226', 226, shop, { request: true }],
    ['the text "226"', '226', shopText, { request: true }],
    ['the number 3', 3, undefined, { request: true }],
    ['no category', undefined, shop, { request: true }],
  ])('%s', (_case, cat0Id, item, source) => expect(shopSource(cat0Id, item)).toEqual(source));
});

describe('the deal sections', () => {
  it('puts type 2 under the vouchers and every other type under the packages, in the service’s order', () => {
    // Deal "c" has no dealType; undefined is not 2, so it belongs to the packages.
    const deals = [
      { dealGroupId: 'a', dealType: 1 },
      { dealGroupId: 'b', dealType: 2 },
      { dealGroupId: 'c' },
      { dealGroupId: 'd', dealType: 3 },
      { dealGroupId: 'e', dealType: 2 },
    ];
    const { vouchers, packages } = dealSections({ dealBaseInfoList: deals } as LocalMeiTuanItem);
    expect(vouchers.map((deal) => deal.dealGroupId)).toEqual(['b', 'e']);
    expect(packages.map((deal) => deal.dealGroupId)).toEqual(['a', 'c', 'd']);
  });

  it.each([['no list', {}], ['no shop', null]])('%s gives two empty sections', (_case, record) =>
    expect(dealSections(record as LocalMeiTuanItem | null)).toEqual({ vouchers: [], packages: [] }),
  );
});
