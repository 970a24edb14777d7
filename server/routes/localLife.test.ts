/*
 * Checks the local-life endpoints for Meituan and Douyin shops, the page configuration and the
 * distance calculation. One server is started for all tests and not reset between them, which
 * works because these tests only read. The `meituan` and `douyin` helpers fill in a usual request
 * for Beijing, and each test overrides the fields it is about. Several tests compare replies with
 * one another instead of with fixed numbers, so the fixtures can grow within limits.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from '../createServer';
import { distanceMetres } from '../fixtures/localAreas';
import { readServerSettings } from '../settings';
import type { StandIn } from '../endpoint';
import { call, sessionFor, type Row } from '../testClient';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await createServer({ ...readServerSettings({}), testMode: true, distDir: '/nonexistent' });
});
afterAll(() => standIn.app.close());

const BEIJING = '110100';
/**
 * The coordinates are texts, and the distance tests send them in that form.
 */
const SANLITUN = { lng: '116.4551', lat: '39.9370' };

/**
 * The given body is spread last, so it can replace any default, the city included. It holds no
 * place, so distances appear only if a test sends one.
 */
async function meituan(body: Record<string, unknown>) {
  const reply = await call(standIn, 'POST', '/app/localLife/mtfx/shop/pageList', { body: { cat1Ids: '', current: 1, size: 60, cityId: BEIJING, ...body } });
  expect(reply.code).toBe('200');
  return reply.data as { total: number; endPage: boolean; current: number; records: Array<Row> };
}

describe('Meituan shop pages', () => {
  it.each([226, 3, 209, 217])('has shops with deals for top category %i in both cities', async (cat0Id) => {
    for (const cityId of ['110100', '310100']) {
      const data = await meituan({ cat0Id, cityId });
      expect(data.total).toBeGreaterThan(5);
      expect(data.records[0].dealBaseInfoList.length).toBeGreaterThan(0);
      // The picture must be a full address on the server that answered, not a bare path.
      expect(data.records[0].shopPic).toMatch(/^http:\/\/localhost(:\d+)?\/images\/local\/.+\.svg$/);
    }
  });

  it('pages by "current" and "size", with "endPage" on the last page', async () => {
    const first = await meituan({ cat0Id: 226 });
    const second = await meituan({ cat0Id: 226, current: 2 });
    expect(first).toMatchObject({ current: 1, endPage: false });
    expect(first.records).toHaveLength(60);
    expect(second).toMatchObject({ current: 2, endPage: true });
    // Holds only while the total is between 61 and 120: page 1 must be full and page 2 must take
    // all the rest.
    expect(second.records).toHaveLength(first.total - 60);
    // As many different ids as the total means that no shop is repeated or lost between the two
    // pages.
    const ids = new Set([...first.records, ...second.records].map((r) => r.shopId));
    expect(ids.size).toBe(first.total);
  });

  it('keeps only the chosen sub-category, business area and deal type', async () => {
    const hotpot = await meituan({ cat0Id: 226, cat1Ids: '393' });
    expect(hotpot.records.every((r) => r.cateName === '火锅')).toBe(true);
    const sanlitun = await meituan({ cat0Id: 226, regionId: 2578 });
    // `every` is true for an empty list, so the test first makes sure that some shops were found.
    expect(sanlitun.total).toBeGreaterThan(0);
    expect(sanlitun.records.every((r) => r.regionName === '三里屯')).toBe(true);
    const vouchers = await meituan({ cat0Id: 226, dealType: '2' });
    // Some shops have no deal of type 2 and must drop out, so the total has to be smaller than
    // without the filter.
    expect(vouchers.total).toBeLessThan((await meituan({ cat0Id: 226 })).total);
    // The deal type narrows the deals inside each shop as well as the shops.
    expect(vouchers.records.every((r) => r.dealBaseInfoList.length > 0 && r.dealBaseInfoList.every((d: { dealType: number }) => d.dealType === 2))).toBe(true);
  });

  it('measures from the phone\'s place and keeps shops within "radii"', async () => {
    const near = await meituan({ cat0Id: 226, ...SANLITUN, radii: 1000 });
    expect(near.total).toBeGreaterThan(0);
    // Distances come as texts and would compare wrongly as such: '900' sorts after '1000'.
    const metres = near.records.map((r) => Number(r.distance));
    expect(metres.every((m) => m <= 1000)).toBe(true);
    // With a place and no `sortType` the nearest shop comes first. The copy is needed because
    // `sort` changes the array it is called on, and the check would then compare the array with
    // itself.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    expect(near.records[0].distanceToShow).toMatch(/^\d+m$/);
    const wider = await meituan({ cat0Id: 226, ...SANLITUN, radii: 5000 });
    // A larger radius has to bring in more shops, so the fixtures need some between 1000 and 5000
    // metres from this place.
    expect(wider.total).toBeGreaterThan(near.total);
    // A city chosen by hand sends no place: no distance is shown.
    expect((await meituan({ cat0Id: 226 })).records[0]).toMatchObject({ distance: '', distanceToShow: '' });
  });

  // Each row gives the sort code, how to work out the sorted value from a record, and the
  // direction. Code 10 goes by the share of the market price still paid: 30 instead of 60 gives
  // 0.5 and comes before 45 instead of 60, which gives 0.75.
  it.each<[string, (r: Row) => number, 'asc' | 'desc']>([
    ['8', (r) => r.finalPrice, 'asc'],
    ['10', (r) => r.finalPrice / r.marketPrice, 'asc'],
  ])('sorts by "sortType" %s', async (sortType, key, direction) => {
    const values = (await meituan({ cat0Id: 226, sortType })).records.map(key);
    // Sorting a copy by the same value must change nothing if the reply was in order already.
    const sorted = [...values].sort((a, b) => (direction === 'asc' ? a - b : b - a));
    expect(values).toEqual(sorted);
  });

  it('orders by sales for "sortType" 6 and 7, one the reverse of the other', async () => {
    const rising = (await meituan({ cat0Id: 209, sortType: '6' })).records.map((r) => r.shopId);
    const falling = (await meituan({ cat0Id: 209, sortType: '7' })).records.map((r) => r.shopId);
    // An exact reverse needs all shops of the category on one page of 60; otherwise the two
    // replies would hold different ends of the list.
    expect(rising).toEqual([...falling].reverse());
  });

  it('answers an empty last page for a city without shops', async () => {
    // A city without shops is a normal answer with code 200, which the helper checks, and not a
    // refusal.
    expect(await meituan({ cat0Id: 226, cityId: '330100' })).toMatchObject({ total: 0, endPage: true, records: [] });
  });

  it('serves categories, business areas and a shop detail', async () => {
    const categories = await call(standIn, 'GET', '/app/localLife/mtfx/cityCategories', { query: { cityId: BEIJING, cat0Id: 226 } });
    expect(categories.data).toContainEqual({ id: '393', name: '火锅' });
    const regions = await call(standIn, 'GET', '/app/localLife/mtfx/regions', { query: { cityId: '310100', cat0Id: 226 } });
    // The position counts here: this area has to be the first of the hot ones.
    expect(regions.data.hotRegionList[0]).toEqual({ regionId: 1101, regionName: '南京东路' });
    expect(regions.data.districtList.map((d: { districtName: string }) => d.districtName)).toContain('浦东新区');
    // The shop is taken from a page reply, so this also shows that an id from the list opens the
    // detail.
    const shop = (await meituan({ cat0Id: 3 })).records[0];
    const detail = await call(standIn, 'GET', '/app/localLife/mtfx/shop/detail', { query: { cat0Id: 3, shopId: shop.shopId } });
    expect(detail.data).toMatchObject({ shopId: shop.shopId, shopName: shop.shopName, address: expect.stringContaining('北京市') });
    expect(detail.data.dealBaseInfoList[0].couponPageUrl).toMatch(/\/h5\/local\/mtCoupon\.html\?dealGroupId=\d+$/);
    const missing = await call(standIn, 'GET', '/app/localLife/mtfx/shop/detail', { query: { cat0Id: 3, shopId: 'mt_0' } });
    expect(missing).toMatchObject({ code: '500', data: null });
  });
});

describe('Douyin shop pages', () => {
  async function douyin(body: Record<string, unknown>) {
    // Both `count` and `size` are sent, with different values. The page length of 15 expected
    // below shows that `count` decides.
    const reply = await call(standIn, 'POST', '/app/localLife/douyin/shop/pageList', { body: { count: 15, categoryId: '', cursor: 0, size: 60, cityId: BEIJING, ...body } });
    return reply.data as { cursor: number; hasMore: boolean; shopList: Array<Row> };
  }

  it('pages by cursor until "hasMore" is false', async () => {
    const seen: string[] = [];
    let cursor = 0;
    let pages = 0;
    // Follows the cursor the way the app would. After each page the cursor must equal the number
    // of shops seen so far: 15, 30 and so on.
    for (;;) {
      const data = await douyin({ cursor });
      pages += 1;
      seen.push(...data.shopList.map((s) => s.shopId));
      expect(data.cursor).toBe(seen.length);
      // Leaves before the length check, because the last page may be shorter than 15.
      if (!data.hasMore) break;
      expect(data.shopList).toHaveLength(15);
      cursor = data.cursor;
    }
    // More than two pages means over 30 shops, enough to use a cursor that came from an earlier
    // cursor.
    expect(pages).toBeGreaterThan(2);
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('filters by category and radius and sorts by "sortBy" and "orderBy"', async () => {
    // 50 is the highest count the route accepts; 51 would fall back to 15.
    const drinks = await douyin({ categoryId: '1004000', count: 50 });
    expect(drinks.shopList.length).toBeGreaterThan(0);
    expect(drinks.shopList.every((s) => s.cateName === '饮品')).toBe(true);
    const near = await douyin({ ...SANLITUN, radii: 2000, count: 50 });
    expect(near.shopList.every((s) => Number(s.distance) <= 2000)).toBe(true);
    const rising = (await douyin({ sortBy: 2, orderBy: 1, count: 50 })).shopList.map((s) => s.shopId);
    const falling = (await douyin({ sortBy: 2, orderBy: 2, count: 50 })).shopList.map((s) => s.shopId);
    // Shops with equal sales keep their list order in both directions, so an exact reverse also
    // needs sales figures that all differ, and no more than 50 shops in the city.
    expect(rising).toEqual([...falling].reverse());
  });

  it('opens a shop by its product ids and converts a product for the signed-in user only', async () => {
    const shop = (await douyin({})).shopList[0];
    const detail = await call(standIn, 'GET', '/app/localLife/douyin/shop/detail', { query: { productIdList: shop.productIdList.join(',') } });
    expect(detail.data.shopName).toBe(shop.shopName);
    // The products must come back in the order of the ids that were sent.
    expect(detail.data.productList.map((p: { productId: string }) => p.productId)).toEqual(shop.productIdList);
    const productId = shop.productIdList[0];
    // Without a token there is no user id to put into the links, so the request is refused before
    // the product is looked up.
    expect(await call(standIn, 'GET', '/app/localLife/douyin/product/chainTransfer', { query: { productId } })).toMatchObject({ code: '401' });
    const token = sessionFor(standIn, '13800138000');
    const links = await call(standIn, 'GET', '/app/localLife/douyin/product/chainTransfer', { query: { productId }, token });
    expect(links.data.dyDeeplink).toContain(`product_id=${productId}`);
    expect(links.data.shareLink).toMatch(/^http:\/\/localhost(:\d+)?\/h5\/local\/dyShare\.html\?productId=/);
    expect(links.data.dyPassword).toContain('复制打开抖音');
  });

  it('serves the category tree with the food categories first', async () => {
    const reply = await call(standIn, 'GET', '/app/localLife/douyin/getCateInfo');
    expect(reply.data[0]).toMatchObject({ firstCateName: '美食', secondCateList: expect.arrayContaining([{ secondCateId: '1001000', secondCateName: '火锅' }]) });
  });
});

describe('local page configuration', () => {
  it('points its icons at pictures the stand-in serves', async () => {
    const reply = await call(standIn, 'GET', '/app/pageConfig/localLifePageConfig');
    const icon: string = reply.data.topJinGangRegion.categoryList[0].imageUrl;
    expect(icon).toMatch(/\/images\/local\/local_food\.svg$/);
    // The icon is a full address, while `inject` calls the app directly without a network; the
    // path alone is enough for it.
    const res = await standIn.app.inject({ method: 'GET', url: new URL(icon).pathname });
    expect(res.statusCode).toBe(200);
  });
});

it('measures distances on the globe', () => {
  // 三里屯 to 国贸 is about three kilometres.
  expect(distanceMetres(116.4551, 39.937, 116.461, 39.9088)).toBeGreaterThan(3000);
  // The points differ by 0.0282 degrees of latitude, about 3.14 km, and 0.0059 degrees of
  // longitude, about 0.50 km this far north. Together that is some 3.18 km, between the two
  // bounds. Longitude comes first in each pair of arguments.
  expect(distanceMetres(116.4551, 39.937, 116.461, 39.9088)).toBeLessThan(3300);
});
