/*
 * Checks the goods detail and the recommendations through requests to one server, which is reset
 * before each test. Unlike a shared session, the token is passed with each call, so signed-in and
 * anonymous requests can stand side by side in one test. The two goods used throughout come from
 * the fixtures and serve as known ids to ask for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PHONES } from '../accounts';
import { createServer } from '../createServer';
import { goodsByKey } from '../fixtures/shop/goods';
import { readServerSettings } from '../settings';
import type { StandIn } from '../endpoint';
import { call, sessionFor } from '../testClient';
import { MAX_RECOMMENDED } from './goods';

type Page = { total: number; endPage: boolean; current: number; records: Array<{ id: string; collected: boolean }> };

let standIn: StandIn;
beforeAll(async () => {
  standIn = await createServer({ ...readServerSettings({}), testMode: true, distDir: '/nonexistent' });
});
afterAll(() => standIn.app.close());
beforeEach(() => standIn.reset());

/**
 * Read straight from the fixtures, so they are ready when the table of cases below is built,
 * before the server starts.
 */
const earbuds = goodsByKey('earbuds');
const mango = goodsByKey('mango');

const detail = (query: Record<string, string>, token?: string) => call(standIn, 'GET', '/app/product/detail', { query, token });
const recommend = (body: Record<string, unknown>, token?: string) => call(standIn, 'POST', '/app/product/recommend/pageList', { body, token });

describe('the goods detail', () => {
  // The three rows name goods by different kinds of id and all expect the service's own `id` back,
  // whichever one was sent.
  it.each([
    ["the service's id", { id: earbuds.id, thirdPartApp: '2', isPlatformId: 'false' }, earbuds.id],
    ["the platform's id", { id: earbuds.goodsId, thirdPartApp: '2', isPlatformId: 'true' }, earbuds.id],
    ['the PDD goods sign', { id: mango.goodsSign!, thirdPartApp: '3', isPlatformId: 'false' }, mango.id],
  ])('finds the goods by %s', async (_case, query, id) => {
    expect(await detail(query)).toMatchObject({ code: '200', data: { id } });
  });

  it('refuses goods of another platform than asked, and unknown goods', async () => {
    // The id exists, but the earbuds belong to platform 2, so asking with 1 must not find them.
    expect(await detail({ id: earbuds.id, thirdPartApp: '1', isPlatformId: 'false' })).toMatchObject({ code: '500', success: false });
    expect(await detail({ id: 'nope', thirdPartApp: '2', isPlatformId: 'true' })).toMatchObject({ code: '500', success: false });
  });

  it("tells the signed-in user's own favourites", async () => {
    const token = sessionFor(standIn, SEED_PHONES.complete);
    // The earbuds are a seeded favourite of this account. The same request without a token has no
    // user whose favourites could be looked up, so the flag is false.
    expect(await detail({ id: earbuds.id, thirdPartApp: '2', isPlatformId: 'false' }, token)).toMatchObject({ data: { collected: true } });
    expect(await detail({ id: earbuds.id, thirdPartApp: '2', isPlatformId: 'false' })).toMatchObject({ data: { collected: false } });
  });
});

describe('the recommendations of a goods page', () => {
  it(`give at most ${MAX_RECOMMENDED} other goods, twenty a page`, async () => {
    const pages: Page[] = [];
    // The cap of 50 is cut before paging, so at twenty a page the third page holds the remaining
    // 10 and is the last.
    for (const current of [1, 2, 3]) {
      pages.push((await recommend({ productIdList: [earbuds.id], current, thirdPartApp: 2, keyword: earbuds.title, size: 20 })).data as Page);
    }
    expect(pages.map((p) => [p.current, p.records.length, p.endPage])).toEqual([
      [1, 20, false],
      [2, 20, false],
      [3, 10, true],
    ]);
    const ids = pages.flatMap((p) => p.records.map((r) => r.id));
    // Fifty different ids over three separate requests also show that the order is the same each
    // time; if it shifted, goods could repeat or go missing between pages.
    expect(new Set(ids).size).toBe(MAX_RECOMMENDED);
    expect(ids).not.toContain(earbuds.id);
  });

  it('take a null keyword, and refuse a keyword that is not a text', async () => {
    // The goods page sends null until it knows the title, so null has to pass, while a number is
    // refused as a wrong type.
    expect(await recommend({ productIdList: [earbuds.id], current: 1, thirdPartApp: 2, keyword: null, size: 20 })).toMatchObject({ code: '200' });
    expect(await recommend({ productIdList: [earbuds.id], current: 1, thirdPartApp: 2, keyword: 7, size: 20 })).toMatchObject({ code: '400', success: false });
  });
});
