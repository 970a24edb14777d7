/*
 * Sends requests to the favourites endpoints of one server, built once for all the tests, and
 * checks the replies. Before each test the server is reset and `token` gets a session of the
 * seeded "complete" account. `get` and `post` read `token` at the moment of the call, so a test
 * changes user by assigning it. Most expected totals build on the twelve goods favourites that
 * account starts with.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PHONES } from '../accounts';
import { createServer } from '../createServer';
import { ARTICLES } from '../fixtures/shop/articles';
import { goodsByKey } from '../fixtures/shop/goods';
import { readServerSettings } from '../settings';
import type { StandIn } from '../endpoint';
import { call, sessionFor } from '../testClient';

type Favourite = { id: string; resourceId: string; bizType: number; product: { id: string; collected: boolean } | null };
type Page = { total: number; endPage: boolean; records: Favourite[] };

let standIn: StandIn;
beforeAll(async () => {
  standIn = await createServer({ ...readServerSettings({}), testMode: true, distDir: '/nonexistent' });
});
afterAll(() => standIn.app.close());
let token: string | undefined;
// The session is taken after the reset, so that it belongs to the freshly seeded state the test
// will work on.
beforeEach(() => {
  standIn.reset();
  token = sessionFor(standIn, SEED_PHONES.complete);
});
const get = (path: string, query: Record<string, string>) => call(standIn, 'GET', path, { query, token });
const post = (path: string, body: Record<string, unknown>) => call(standIn, 'POST', path, { body, token });

/**
 * Reads the goods favourites of whoever `token` stands for. The default size of 60 puts the whole
 * list on one page, the longest here being 13, so tests may compare `records` with `total`.
 */
async function favourites(size = 60): Promise<Page> {
  const reply = await post('/app/userRelationResource/collection/pageList', { current: 1, size, bizType: '1' });
  expect(reply).toMatchObject({ code: '200', message: expect.any(String) });
  return reply.data as Page;
}

/**
 * `status` is `unknown` so that a test can also send a wrong type. Without `thirdPartApp` the key
 * is left out of the body, and the goods are looked up by id alone.
 */
const collectGoods = (resourceId: string, status: unknown, thirdPartApp?: number) =>
  post('/app/userRelationResource/product/collection', { resourceId, status, ...(thirdPartApp ? { thirdPartApp } : {}), isPlatformId: false });

const detailCollected = async (id: string) => ((await get('/app/product/detail', { id, isPlatformId: 'false' })).data as { collected: boolean }).collected;

describe('goods favourites', () => {
  it('start with a dozen goods for the seed account, ten a page', async () => {
    // Twelve favourites at ten a page leave the 11th and 12th for page 2, which is therefore the
    // last one.
    const reply = await post('/app/userRelationResource/collection/pageList', { current: 2, size: 10, bizType: '1' });
    expect(reply.data).toMatchObject({ total: 12, current: 2, endPage: true });
    expect((reply.data as Page).records).toHaveLength(2);
  });

  it('adds a goods item with status true and removes it with status false', async () => {
    const kettle = goodsByKey('kettle');
    // The kettle must not be among the seeded favourites, or the total of 13 below would not
    // follow from adding it.
    expect(await detailCollected(kettle.id)).toBe(false);

    expect(await collectGoods(kettle.id, true, kettle.thirdPartApp)).toMatchObject({ code: '200' });
    const added = await favourites();
    expect(added.total).toBe(13);
    // The newest favourite is expected first in the list.
    expect(added.records[0]).toMatchObject({ resourceId: kettle.id, bizType: 1, product: { id: kettle.id, collected: true } });
    expect(await detailCollected(kettle.id)).toBe(true);

    // Collecting twice keeps one favourite.
    await collectGoods(kettle.goodsId, true);
    // The second call named the goods by `goodsId` and no platform. The route stores the `id` of
    // the goods it finds, so both calls lead to the same favourite and the total stays 12 + 1.
    expect((await favourites()).total).toBe(13);

    expect(await collectGoods(kettle.id, false)).toMatchObject({ code: '200' });
    expect((await favourites()).records.map((f) => f.resourceId)).not.toContain(kettle.id);
    expect(await detailCollected(kettle.id)).toBe(false);
  });

  it('removes the chosen favourites by their ids in one batch', async () => {
    const before = await favourites();
    // These are the ids of the favourites themselves, not of the goods: batch removal works on
    // `id`, single removal on `resourceId`.
    const chosen = before.records.slice(0, 3).map((f) => f.id);
    expect(await post('/app/userRelationResource/batchUnCollection', { idList: chosen })).toMatchObject({ code: '200' });
    const after = await favourites();
    expect(after.total).toBe(before.total - 3);
    expect(after.records.map((f) => f.id)).not.toEqual(expect.arrayContaining(chosen));
  });

  it('keeps each account to its own favourites', async () => {
    // This account starts with no favourites, so the single one it adds can't be confused with
    // seeded data.
    token = sessionFor(standIn, SEED_PHONES.noInviter);
    expect((await favourites()).total).toBe(0);
    await collectGoods(goodsByKey('mango').id, true);
    expect((await favourites()).total).toBe(1);
    // Another account's favourite ids are not removed.
    token = sessionFor(standIn, SEED_PHONES.complete);
    // The ids have to be read as their owner, sent as the other account, and the list counted as
    // the owner again; hence the three changes of `token`.
    const mine = await favourites();
    token = sessionFor(standIn, SEED_PHONES.noInviter);
    await post('/app/userRelationResource/batchUnCollection', { idList: mine.records.map((f) => f.id) });
    token = sessionFor(standIn, SEED_PHONES.complete);
    expect((await favourites()).total).toBe(12);
  });

  // Each row holds a function, not a reply, because the server and the token don't exist yet when
  // the table is built. A value of the wrong type gives 400; a well-formed request that can't be
  // carried out gives 500.
  it.each([
    ['a status that is not a boolean', () => collectGoods(goodsByKey('mango').id, 'true'), '400'],
    ['goods that do not exist', () => collectGoods('404404', true), '500'],
    ['an empty batch', () => post('/app/userRelationResource/batchUnCollection', { idList: [] }), '500'],
    ['a batch that is not a list of texts', () => post('/app/userRelationResource/batchUnCollection', { idList: [1, 2] }), '400'],
  ])('refuses %s', async (_name, call, code) => {
    expect(await call()).toMatchObject({ code, success: false });
    // A refused request must leave the list as it was.
    expect((await favourites()).total).toBe(12);
  });

  it('asks for a signed-in user', async () => {
    token = undefined;
    expect(await post('/app/userRelationResource/collection/pageList', { current: 1, size: 10, bizType: '1' })).toMatchObject({ code: '401' });
    expect(await collectGoods(goodsByKey('mango').id, true)).toMatchObject({ code: '401' });
  });

  it('are put back as seeded by a reset', async () => {
    // The list is emptied first, so that the twelve counted at the end can only come from the
    // reset.
    await post('/app/userRelationResource/batchUnCollection', { idList: (await favourites()).records.map((f) => f.id) });
    expect((await favourites()).total).toBe(0);
    standIn.reset();
    token = sessionFor(standIn, SEED_PHONES.complete);
    expect((await favourites()).total).toBe(12);
  });
});

describe('article favourites', () => {
  it('change with status and show in the article detail, not among the goods favourites', async () => {
    const article = ARTICLES[0];
    const collected = async () => ((await get('/app/article/detail', { id: article.id })).data as { collected: boolean }).collected;
    expect(await collected()).toBe(false);
    await post('/app/userRelationResource/goodPrice/collection', { resourceId: article.id, status: true });
    expect(await collected()).toBe(true);
    // The goods list is read while the article is still a favourite; otherwise this check would
    // prove nothing.
    expect((await favourites()).records.every((f) => f.bizType === 1)).toBe(true);
    const articles = (await post('/app/userRelationResource/collection/pageList', { current: 1, size: 10, bizType: '2' })).data as Page;
    expect(articles.records.map((f) => f.resourceId)).toContain(article.id);
    await post('/app/userRelationResource/goodPrice/collection', { resourceId: article.id, status: false });
    expect(await collected()).toBe(false);
  });
});
