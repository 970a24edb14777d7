/*
 * Checks the shopping endpoints through their JSON replies: category paging, goods search, the
 * home configuration and the rebate page. One server is created before the tests and closed after
 * them; the tests send requests that only read, so they share it without a reset. Requests go
 * through get and post, dataOf checks the envelope and unwraps its data, and categoryPage and
 * searchPage build on both. Expected values come from the GOODS fixture, from comparing replies
 * with each other, or from fixed terms whose matches the fixture must keep.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from '../createServer';
import { GOODS } from '../fixtures/shop/goods';
import { readServerSettings } from '../settings';
import type { StandIn } from '../endpoint';
import { call } from '../testClient';

type Page = { total: number; size: number; pages: number; endPage: boolean; current: number; records: Array<Record<string, unknown>> };

let standIn: StandIn;
beforeAll(async () => {
  // The two overrides stand after the spread, so they win over whatever readServerSettings gives
  // for an empty object.
  standIn = await createServer({ ...readServerSettings({}), testMode: true, distDir: '/nonexistent' });
});
afterAll(() => standIn.app.close());
const get = (path: string) => call(standIn, 'GET', path);
const post = (path: string, body: Record<string, unknown>) => call(standIn, 'POST', path, { body });

/**
 * Fails the test at once unless the envelope reports success, then returns its data. T is only a
 * cast: nothing checks the shape at run time, so a wrong type argument shows up later as undefined
 * fields.
 */
const dataOf = async <T>(reply: Promise<Record<string, unknown>>) => {
  const body = await reply;
  expect(body).toMatchObject({ code: '200', success: true });
  return body.data as T;
};

const categoryPage = (body: Record<string, unknown>) => dataOf<Page>(post('/app/product/pageList', body));
const searchPage = (body: Record<string, unknown>) => dataOf<Page>(post('/app/product/search/pageList', body));

describe('category goods', () => {
  it('pages by "current" and "size" with "endPage" true on the last page only', async () => {
    const seen: unknown[] = [];
    // Counted from the fixture, so adding goods to platform 1 does not break the test.
    const total = GOODS.filter((g) => g.thirdPartApp === 1).length;
    // The loop has no bound of its own; it ends at endPage or at a failed expectation. With 23
    // goods the pages hold 10, 10 and 3, and it breaks at current 3, before the check for a full
    // page.
    for (let current = 1; ; current++) {
      const page = await categoryPage({ current, size: 10, cid: '0', thirdPartApp: 1 });
      expect(page).toMatchObject({ current, size: 10, total, pages: Math.ceil(total / 10) });
      seen.push(...page.records.map((r) => r.id));
      if (page.endPage) break;
      expect(page.records).toHaveLength(10);
    }
    expect(seen).toHaveLength(total);
    // As many distinct ids as goods means that no item was repeated or skipped between pages.
    expect(new Set(seen).size).toBe(total);
    // A page past the end is answered as an empty last page, not refused.
    const after = await categoryPage({ current: Math.ceil(total / 10) + 1, size: 10, cid: '0', thirdPartApp: 1 });
    expect(after).toMatchObject({ endPage: true, records: [] });
  });

  it('lists each sub-category of the rebate tree with goods of its platform only', async () => {
    const tree = await dataOf<{ middleCategoryTree: Array<{ ext: { thirdPartApp: number }; children: Array<{ thirdPartAppCategoryId: string }> }> }>(
      get('/app/rebate/rebatePageData'),
    );
    for (const node of tree.middleCategoryTree) {
      // A node without children is asked for with an empty cid, which stands for its whole
      // platform.
      const cids = node.children.length > 0 ? node.children.map((c) => c.thirdPartAppCategoryId) : [''];
      for (const cid of cids) {
        const page = await categoryPage({ current: 1, size: 60, cid, thirdPartApp: node.ext.thirdPartApp });
        // The second argument names the platform and category in a failure, which the loop would
        // otherwise hide.
        expect(page.total, `${node.ext.thirdPartApp}/${cid}`).toBeGreaterThan(0);
        expect(page.records.every((r) => r.thirdPartApp === node.ext.thirdPartApp)).toBe(true);
      }
    }
    const all = await categoryPage({ current: 1, size: 60, cid: '0', thirdPartApp: 1 });
    const women = await categoryPage({ current: 1, size: 60, cid: '16', thirdPartApp: 1 });
    // If cid were ignored, both totals would be equal.
    expect(women.total).toBeLessThan(all.total);
  });

  it('gives an unknown category an empty last page', async () => {
    expect(await categoryPage({ current: 1, size: 10, cid: '999999', thirdPartApp: 2 })).toMatchObject({ total: 0, endPage: true, records: [] });
  });

  it('writes category goods with the 24 keys of the list form', async () => {
    const [item] = (await categoryPage({ current: 1, size: 1, cid: '', thirdPartApp: 4 })).records;
    // An exact count catches a field that is added as well as one that is dropped.
    expect(Object.keys(item)).toHaveLength(24);
    expect(item).not.toHaveProperty('isSelect');
    expect(String(item.mainPic)).toMatch(/^http:\/\/.+\/images\/goods\/.+\.svg$/);
  });
});

describe('goods search', () => {
  it.each([
    [2, 'historySales', 'desc'],
    [3, 'actualPrice', 'asc'],
    [6, 'commissionPrice', 'desc'],
  ] as const)('sort %i orders by %s (%s)', async (sortType, key, direction) => {
    const { records } = await searchPage({ keyword: '', size: 60, current: 1, thirdPartApp: null, sortType });
    const values = records.map((r) => r[key] as number);
    // Sorts a copy, because sort works in place and would otherwise make the comparison below pass
    // for any order.
    const sorted = [...values].sort((a, b) => (direction === 'asc' ? a - b : b - a));
    expect(values).toEqual(sorted);
    // A list of equal values would count as sorted either way, so enough different values are
    // required.
    expect(new Set(values).size).toBeGreaterThan(10);
  });

  it('finds by keyword within a platform, and every platform with null', async () => {
    const all = await searchPage({ keyword: '耳机', size: 20, current: 1, thirdPartApp: null, sortType: 0 });
    expect(new Set(all.records.map((r) => r.thirdPartApp))).toEqual(new Set([2, 3]));
    const jd = await searchPage({ keyword: '耳机', size: 20, current: 1, thirdPartApp: 2, sortType: 0 });
    expect(jd.records.map((r) => r.thirdPartApp)).toEqual([2]);
    expect(jd.records[0]).toHaveProperty('couponList');
    // Both words must match, but not in the same field: the title is only expected to contain the
    // milk, so the other word may come from the shop, category or platform name.
    const words = await searchPage({ keyword: '天猫超市 牛奶', size: 20, current: 1, thirdPartApp: 8, sortType: 0 });
    expect(words.records.map((r) => r.title)).toEqual([expect.stringContaining('纯牛奶')]);
  });

  it('pages a common term beyond 20 on one platform and finds a few on others', async () => {
    const found = (thirdPartApp: number, current = 1) => searchPage({ keyword: '手机', size: 20, current, thirdPartApp, sortType: 0 });
    expect(await found(1)).toMatchObject({ endPage: false, records: expect.arrayContaining([]) });
    expect((await found(1)).records).toHaveLength(20);
    expect((await found(1, 2)).records.length).toBeGreaterThan(0);
    for (const other of [3, 4, 8]) expect((await found(other)).records.length, String(other)).toBeGreaterThan(0);
    // Platform 2 has no match for this term, which is still a successful reply with an empty list.
    expect((await found(2)).records).toEqual([]);
  });

  it('answers a term that matches nothing with an empty last page', async () => {
    expect(await searchPage({ keyword: '火星土特产', size: 20, current: 1, thirdPartApp: null, sortType: 0 })).toMatchObject({
      total: 0,
      endPage: true,
      records: [],
    });
  });

  it('refuses a sort or platform that is not a number', async () => {
    // Uses post directly, because searchPage would fail on any envelope but a successful one.
    const reply = await post('/app/product/search/pageList', { keyword: 'T恤', size: 20, current: 1, thirdPartApp: 'x', sortType: 0 });
    expect(reply).toMatchObject({ code: '400', success: false });
  });
});

describe('home configuration and rebate page', () => {
  it('configures banners of every target kind, coupons, 10+ icons, capsule and floating button', async () => {
    const home = await dataOf<Record<string, { bannerList?: Array<{ ext: { extType: number } }>; categoryList?: unknown[]; couponList?: Array<{ ext: { keywordType: number; appType: number } }> }>>(
      get('/app/pageConfig/homePageConfig'),
    );
    // Comparing sets requires each kind at least once and no other kind, while the number of
    // banners stays free.
    expect(new Set(home.banner.bannerList!.map((b) => b.ext.extType))).toEqual(new Set([1, 2, 3]));
    expect(home.category.categoryList!.length).toBeGreaterThanOrEqual(10);
    expect(new Set(home.coupon.couponList!.map((c) => c.ext.keywordType))).toEqual(new Set([0, 1]));
    expect(home).toHaveProperty('capsule.ext.thirdPartApp', 1);
    expect(home).toHaveProperty('suspendedButton.ext.extType', 2);
    expect(typeof home.capsuleBackground).toBe('string');
  });

  it('keeps each target text in step with its JSON text', async () => {
    const rebate = await dataOf<{ topCategory: Array<{ jsonExt: string; ext: unknown }>; middleBannerList: Array<{ jsonExt: string; ext: unknown }> }>(
      get('/app/rebate/rebatePageData'),
    );
    // The same target is sent as an object and as text; parsing the text first keeps key order and
    // spacing out of the comparison.
    for (const item of [...rebate.topCategory, ...rebate.middleBannerList]) expect(JSON.parse(item.jsonExt)).toEqual(item.ext);
  });
});
