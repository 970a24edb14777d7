import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductDetailData } from '../../models/detail/productDetailEntity';
import { topPageContext } from '../../routes/buildContext';
import type { Navigator } from '../../routes/navigator';
import { renderNavigator } from '../../test/navigatorHarness';
import { collectTips, type Code, goods } from '../../test/goodsTesting';
import { setUpStandIn } from '../../test/standInServer';
import { GoodDetailPurchase, GoodTopTitlePurchase } from './goodsPurchase';

const env = setUpStandIn();

const QUERY = { taobao: '/app/product/tb/authority/query', pdd: '/app/product/pdd/authority/query' } as const;
const CONVERT = '/app/dtk/chainTransfer';

const tips = collectTips();
let navigator: Navigator;

beforeEach(async () => {
  // Keeps a purchase from opening a real browser window during the tests.
  vi.spyOn(window, 'open').mockImplementation(() => null);
  await env.signInAs();
  // The outer parentheses are needed: without them the leading brace would start a block, not an
  // assignment to the existing variable.
  ({ navigator } = renderNavigator({ pages: ['/goodDetail'] }));
});

/**
 * Read at the time of the call, so it belongs to the page that is on top just then.
 */
const context = () => topPageContext(navigator)!;
const bodies = () => env.standIn.log.list(CONVERT).map((entry) => entry.body);
/**
 * Matches the queries of both partners, so a query sent to the wrong one would show up in the
 * comparison too.
 */
const queried = () => env.standIn.log.list().map((entry) => entry.path).filter((path) => path.includes('/authority/query'));
/**
 * The set-up call `initAlibc` is left out because it opens nothing. With no platform call recorded
 * yet the list is empty.
 */
const opened = () => (window.__platformCalls ?? []).filter((call) => call.method !== 'initAlibc').map(({ layer, method, options }) => ({ layer, method, url: (options as { url?: string })?.url }));
const account = () => env.standIn.accounts.find((a) => a.phone === '13800138000')!;
/**
 * Three answers are possible: null makes the query itself fail with code 500, while true and false
 * are stored on the signed-in account as that partner's permission. A null gate changes nothing,
 * so table rows without a partner can call this as well.
 */
const authorise = (gate: 'taobao' | 'pdd' | null, answer: boolean | null) => {
  if (gate === null) return;
  if (answer === null) env.standIn.script({ path: QUERY[gate], code: '500', message: '服务繁忙' });
  else account()[gate === 'taobao' ? 'taobaoAuthorised' : 'pddAuthorised'] = answer;
};

/** Runs a step to its end: its link handed on, or its stop. */
const run = (step: () => Promise<void>) => act(step);

describe('the authorisation gate of the price block', () => {
  // Codes 1 and 8 share the Taobao query and code 3 has its own. A null gate means that no query
  // may be sent, yet the conversion must still follow.
  it.each<[Code, 'taobao' | 'pdd' | null]>([
    [1, 'taobao'],
    [8, 'taobao'],
    [3, 'pdd'],
    [2, null],
    [4, null],
  ])('code %i asks %s', async (code, gate) => {
    authorise(gate, true);
    const record = await goods(code);
    await run(() => GoodTopTitlePurchase.openGoods(context(), record));
    expect(queried()).toEqual(gate ? [QUERY[gate]] : []);
    expect(bodies()).toHaveLength(1);
  });

  it.each<['taobao' | 'pdd', Code, string]>([
    ['taobao', 8, '申请淘宝授权备案'],
    ['pdd', 3, '申请拼多多授权备案'],
  ])('%s: no answer does nothing, a refusal shows the dialog, and neither converts', async (gate, code, title) => {
    const record = await goods(code);
    // The failed query comes first and the refusal second, on the same page. The absence of a
    // dialog after the first tap therefore shows that a missing answer is not taken for a refusal.
    authorise(gate, null);
    await run(() => GoodTopTitlePurchase.openGoods(context(), record));
    expect(screen.queryByRole('dialog')).toBeNull();
    authorise(gate, false);
    await run(() => GoodTopTitlePurchase.openGoods(context(), record));
    expect(screen.getByRole('dialog', { name: title })).toBeVisible();
    // Checked after both taps, so it covers the missing answer and the refusal together.
    expect(bodies()).toEqual([]);
    expect(opened()).toEqual([]);
  });
});

describe('the buy of the goods page', () => {
  it('converts a Taobao item without asking the Taobao query, with no coupon keyword, and opens the long link', async () => {
    const record = await goods(1);
    await run(() => GoodDetailPurchase.openGoods(context(), record));
    expect(queried()).toEqual([]);
    // The price block sends `couponKeyword: null` where there is no coupon, and that key would
    // fail this comparison. The body here must come from `toGoods` without a coupon argument.
    expect(bodies()).toEqual([{ thirdPartApp: 1, keyword: record.goodsId, promotionType: 1 }]);
    expect(tips).toEqual(['正在跳转中...']);
    // The Taobao open is not waited for.
    await waitFor(() => expect(opened()).toEqual([{ layer: 'zolv_alibc', method: 'openByUrl', url: expect.stringMatching(/^https:\/\/uland\.taobao\.com\/coupon\/edetail\?e=/) }]));
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  it('gates a PDD item and converts it by its goods sign', async () => {
    authorise('pdd', true);
    const record = await goods(3);
    await run(() => GoodDetailPurchase.openGoods(context(), record));
    expect(queried()).toEqual([QUERY.pdd]);
    expect(bodies()).toEqual([{ thirdPartApp: 3, keyword: record.goodsSign, promotionType: 1 }]);
    // A browser cannot open the PDD app: the user is told so.
    expect(opened()).toEqual([{ layer: 'AppLauncher', method: 'openUrl', url: expect.stringMatching(/^pinduoduo:\/\/.+\?goods_sign=/) }]);
    // The order counts: the jump is announced first, and the failure to open the app is told after
    // it.
    expect(tips).toEqual(['正在跳转中...', '未能打开拼多多']);
  });

  it.each<[string, unknown, string | null]>([
    ['the short link when the long one is empty', { longUrl: '', shortUrl: 'https://u.jd.com/short01' }, 'https://u.jd.com/short01'],
    ['the short link when the long one is absent', { shortUrl: 'https://u.jd.com/short02' }, 'https://u.jd.com/short02'],
  ])('opens %s', async (_name, data, url) => {
    // The whole reply is scripted so that the test decides which link fields exist: one row sends
    // an empty `longUrl`, the other leaves the key out.
    env.standIn.script({ path: CONVERT, body: { code: '200', success: true, message: '', data: { thirdPartApp: 2, ...(data as object) } } });
    await run(async () => GoodDetailPurchase.openGoods(context(), await goods(2)));
    expect(opened()).toEqual([{ layer: 'jdkit', method: 'openJDUrl', url }]);
  });

  it.each<[string, () => void, boolean]>([
    ['the conversion fails', () => env.standIn.script({ path: CONVERT, code: '500', message: '该商品暂无推广链接' }), false],
    ['the page has gone meanwhile', () => {}, true],
  ])('opens nothing when %s', async (_name, arrange, leave) => {
    arrange();
    const record = await goods(4);
    await run(async () => {
      // The step is started but not awaited, so the page is popped while the conversion is still
      // running. `convertAndOpen` then gets its link, finds the context inactive and returns.
      // Awaiting first would test nothing, since the link would already be open.
      const step = GoodDetailPurchase.openGoods(context(), record);
      if (leave) navigator.pop();
      await step;
    });
    // The conversion was sent in both cases, so what stops the purchase is its result or the
    // closed page, not a missing request.
    expect(bodies()).toHaveLength(1);
    expect(opened()).toEqual([]);
    expect(tips).not.toContain('正在跳转中...');
  });

  it('asks nothing of the service before the record has come', async () => {
    // A null record is not PDD, so it passes the gate and reaches `purchaseBody`, which returns
    // null before any request is made.
    await run(() => GoodDetailPurchase.openGoods(context(), null));
    expect(bodies()).toEqual([]);
  });
});

describe('the coupon keyword of the price block cells', () => {
  // Cell n reads `couponList[n - 1]`: cell 1 takes entry 0, and cell 99 asks for entry 98, which
  // yields null rather than an error. Codes 3 and 4 give null even for cell 1.
  it.each<[Code, number, (record: ProductDetailData) => string | null | undefined]>([
    [1, 0, () => null],
    [1, 1, (r) => r.couponList?.[0]?.couponId],
    [8, 1, (r) => r.couponList?.[0]?.couponId],
    [2, 1, (r) => r.couponList?.[0]?.couponLink],
    [3, 1, () => null],
    [4, 1, () => null],
    [1, 99, () => null],
  ])('code %i, cell %i', async (code, cell, expected) => {
    authorise(code === 3 ? 'pdd' : 'taobao', true);
    const record = await goods(code);
    const keyword = GoodTopTitlePurchase.couponKeyword(record, cell);
    // The optional chains of the table give undefined for a missing coupon while `couponKeyword`
    // gives null, and `toBe` tells the two apart.
    expect(keyword).toBe(expected(record) ?? null);
    // Without this, a test record lacking coupons would give null on both sides and the row would
    // pass without comparing a real keyword.
    if (cell === 1 && (code === 1 || code === 2)) expect(keyword).toBeTruthy();
    await run(() => GoodTopTitlePurchase.openGoods(context(), record, { couponUrl: keyword }));
    expect(bodies()).toEqual([{ thirdPartApp: code, keyword: code === 3 ? record.goodsSign : record.goodsId, promotionType: 1, couponKeyword: expected(record) ?? null }]);
  });
});
