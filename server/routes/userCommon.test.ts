/*
 * Drives the account, partner and link conversion routes through a server created once for these
 * tests. Before each test the server is reset and a new session is made for the same seed account,
 * so points, sign-in days and flags changed by one test are not counted on by the next. Small
 * helpers send the requests with that session, and some tests also read or set the account object
 * in server memory to check what a route did to it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PHONES } from '../accounts';
import { createServer } from '../createServer';
import { findGoods } from '../fixtures/shop/goods';
import { readServerSettings } from '../settings';
import type { StandIn } from '../endpoint';
import { call, sessionFor, type Row } from '../testClient';

const TAOBAO = 'NB6TWjbaYcKDl7T4At5JrnHU-B6Ev1ZZ0lIsnSDbRm';
const PDD = { id: '592588031934', sign: 'LZ3uOSnNaswn9FRM0SKj9_AJ5DQ6TWqQMA5o' };

let standIn: StandIn;
let token: string;
beforeAll(async () => {
  // An empty environment is passed in, so settings from the machine running the tests do not reach
  // the server.
  standIn = await createServer({ ...readServerSettings({}), testMode: true, distDir: '/nonexistent' });
});
afterAll(() => standIn.app.close());
beforeEach(() => {
  // The reset comes first and the session second, so the token belongs to the state the test is
  // about to use.
  standIn.reset();
  token = sessionFor(standIn, SEED_PHONES.complete);
});

const convert = (body: Record<string, unknown>) => call(standIn, 'POST', '/app/dtk/chainTransfer', { body, token });

describe('partner binding', () => {
  it.each([
    ['/app/product/tb/authority', 'taobao'],
    ['/app/product/pdd/authority', 'pdd'],
  ])('a seed account starts unbound: %s/query answers false', async (path) => {
    // Only the query path is called here, so the answer shows the seed state and not the result of
    // a create call.
    expect(await call(standIn, 'GET', `${path}/query`, { token })).toMatchObject({ code: '200', data: false });
  });

  it('binds Taobao with any non-empty access token, and refuses an empty one', async () => {
    const create = (accessToken: string) => call(standIn, 'GET', '/app/product/tb/authority/create', { query: { accessToken }, token });
    expect(await create('')).toMatchObject({ success: false, message: '淘宝授权失败，请重试' });
    // The query after the refused call shows that a refusal leaves the stored flag alone, not just
    // that the reply reads as a failure.
    expect((await call(standIn, 'GET', '/app/product/tb/authority/query', { token })).data).toBe(false);
    expect(await create('web-dev-taobao-token')).toMatchObject({ code: '200', success: true });
    expect((await call(standIn, 'GET', '/app/product/tb/authority/query', { token })).data).toBe(true);
  });
});

describe('link conversion of catalogue goods', () => {
  it('converts by goods id, with a link per promotion type and per coupon', async () => {
    const buy = (await convert({ thirdPartApp: 1, keyword: TAOBAO, promotionType: 1 })).data;
    const share = (await convert({ thirdPartApp: 1, keyword: TAOBAO, promotionType: 2 })).data;
    const coupon = (await convert({ thirdPartApp: 1, keyword: TAOBAO, promotionType: 1, couponKeyword: 'c-1' })).data;
    expect(buy.longUrl).toMatch(/^https:\/\/uland\.taobao\.com\/coupon\/edetail\?e=/);
    // A set of three distinct links proves that no two of them are equal: buy, share and coupon
    // differ pairwise.
    expect(new Set([buy.longUrl, share.longUrl, coupon.longUrl]).size).toBe(3);
    expect(coupon.longUrl).toContain('&activityId=c-1');
  });

  // The first two rows pass the route's field checks and fail because no link is found for that
  // platform and keyword. The empty keyword is stopped earlier, hence its different message.
  it.each<[string, Record<string, unknown>, string]>([
    ['PDD goods by their id rather than their goods sign', { thirdPartApp: 3, keyword: PDD.id, promotionType: 1 }, '该商品暂无推广链接'],
    ['goods of another platform', { thirdPartApp: 2, keyword: TAOBAO, promotionType: 1 }, '该商品暂无推广链接'],
    ['no keyword', { thirdPartApp: 1, keyword: '', promotionType: 1 }, '商品信息有误'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await convert(body)).toMatchObject({ success: false, message });
  });

  it.each<[string, number, string]>([
    ['Tmall', 8, '1790312504417620025'],
    ['JD', 2, '1790312504417620037'],
    ['PDD', 3, '1790312504417620049'],
    ['Douyin', 4, '1790312504417620061'],
  ])('a %s share (promotion type 2) answers other links than a buy', async (_name, thirdPartApp, id) => {
    const goods = findGoods(id, thirdPartApp)!;
    // Platform 3 is looked up by goods sign and the others by goods id; a PDD id would be refused,
    // as the table above shows.
    const keyword = thirdPartApp === 3 ? goods.goodsSign! : goods.goodsId;
    const buy = (await convert({ thirdPartApp, keyword, promotionType: 1 })).data;
    const share = (await convert({ thirdPartApp, keyword, promotionType: 2 })).data;
    expect(share).toMatchObject({ thirdPartApp, shortUrl: expect.stringMatching(/^https:\/\//) });
    expect(share.shortUrl).not.toBe(buy.shortUrl);
    expect(share.longUrl).not.toBe(buy.longUrl);
  });

  // The coupon 'c-1' converts with promotion type 1 in an earlier test, so its refusal here comes
  // from combining it with type 2.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown promotion type', { promotionType: 3 }, '推广类型有误'],
    ['no promotion type', { promotionType: undefined }, '推广类型有误'],
    ['a share of one coupon', { promotionType: 2, couponKeyword: 'c-1' }, '分享链接不支持指定优惠券'],
  ])('refuses %s', async (_name, extra, message) => {
    expect(await convert({ thirdPartApp: 1, keyword: TAOBAO, ...extra })).toMatchObject({ success: false, message });
  });

  it('converts PDD goods by their goods sign into a link that carries it', async () => {
    // The closing "&" shows that the sign is carried whole and followed by another parameter. Its
    // letters, digits and underscore need no URL escaping, so the plain text can be searched for.
    expect((await convert({ thirdPartApp: 3, keyword: PDD.sign, promotionType: 1 })).data.longUrl).toContain(`goods_sign=${PDD.sign}&`);
  });
});

/**
 * The default for the token is evaluated at call time, so it picks up the session made by the
 * latest beforeEach.
 */
const get = (path: string, as = token) => call(standIn, 'GET', path, { token: as });
const signIn = (as = token) => call(standIn, 'POST', '/app/user/signIn', { token: as });
/**
 * The account is looked up at each call rather than kept in a variable, so a test does not hold an
 * object from before a reset.
 */
const account = () => standIn.accounts.find((a) => a.phone === SEED_PHONES.complete)!;

it.each([
  ['GET', '/app/user/detail'],
  ['GET', '/app/userWithdrawalReview/hasChange'],
  ['GET', '/app/user/signIn/detail'],
  ['POST', '/app/user/signIn'],
] as const)('%s %s needs a signed-in user', async (method, path) => {
  // No token is passed, and only the failure itself is asserted, not its code or message.
  expect((await call(standIn, method, path)).success).toBe(false);
});

describe('the user detail', () => {
  it("is any signed-in account's own, with its invitation code, a masked phone and yuan texts", async () => {
    const created = standIn.accounts.create({ phone: '13600136000', inviterId: '100001' });
    const { data } = await get('/app/user/detail', standIn.sessions.issue(created.id).token);
    // The new account has no points, hence '0.00'. The mask keeps the first three digits and
    // whatever follows the seventh, so 13600136000 becomes 136****6000.
    expect(data).toMatchObject({ nickName: created.nickName, invitationCode: created.invitationCode, phone: '136****6000', amountByYuan: '0.00' });
    // The seed account's 320 points give '3.20', at 100 points to the yuan.
    expect((await get('/app/user/detail')).data).toMatchObject({ invitationCode: account().invitationCode, amountByYuan: '3.20' });
  });
});

describe('the user-centre banners', () => {
  it('are two, with pictures on the service and their targets', async () => {
    const { data } = await get('/app/pageConfig/userCenter/bannerList');
    // The order of the two banners is part of the check, not just their types.
    expect((data as Row[]).map((banner) => banner.ext.extType)).toEqual([2, 1]);
    for (const banner of data as Row[]) expect(banner.bannerUrl).toMatch(/^http:\/\/.+\/images\//);
  });
});

describe('the withdrawal change', () => {
  it('is false, and a change is reported once: reading it clears it', async () => {
    expect((await get('/app/userWithdrawalReview/hasChange')).data).toEqual({ hasChange: false });
    // The flag is set straight on the server's account object, as no request in this test raises
    // it. The first read below then answers true and the second false.
    account().withdrawalChanged = true;
    expect((await get('/app/userWithdrawalReview/hasChange')).data).toEqual({ hasChange: true });
    expect((await get('/app/userWithdrawalReview/hasChange')).data).toEqual({ hasChange: false });
  });
});

describe('the daily sign-in', () => {
  it('this week pays 10, 10, 20, 20, 30, 30, 50 from Monday, with today marked and nothing signed yet', async () => {
    const { data } = await get('/app/user/signIn/detail');
    const week = data.thisWeek as Row[];
    expect(week.map((day) => [day.dayOfWeek, day.reward])).toEqual([[1, 10], [2, 10], [3, 20], [4, 20], [5, 30], [6, 30], [7, 50]]);
    // Exactly one day may be marked, whichever weekday the tests run on.
    expect(week.filter((day) => day.today)).toHaveLength(1);
    expect(week.every((day) => day.signIn === false)).toBe(true);
    expect(data.continuousCount).toBe(0);
  });

  it('signs today once: a second sign-in on the same day is refused with "今日已签到" and pays nothing', async () => {
    expect(await signIn()).toMatchObject({ code: '200', success: true });
    // The points are noted after the first sign-in, so the comparison below holds whatever today's
    // reward is.
    const points = account().points;
    expect(await signIn()).toMatchObject({ success: false, message: '今日已签到' });
    expect(account().points).toBe(points);
    const { data } = await get('/app/user/signIn/detail');
    expect((data.thisWeek as Row[]).find((day) => day.today)).toMatchObject({ signIn: true });
    // The streak is 1 because the seed account has no sign-in on the day before.
    expect(data.continuousCount).toBe(1);
  });
});
