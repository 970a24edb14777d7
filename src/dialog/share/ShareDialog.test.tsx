/*
 * Drives the goods share sheet by tapping its buttons and checks what leaves it: conversion
 * requests in the test server's log, texts handed to the mocked clipboard, recorded WeChat calls
 * and tips. Before each test a user is signed in and given both partner bindings, so taps pass the
 * authorisation gate unless a test withdraws one. Tapping starts an option without waiting for it,
 * so the tests poll for the sheet to close, a tip or a logged call. Where nothing visible should
 * follow, settle gives late work time to show up.
 */
import { Clipboard } from '@/platform/clipboard';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { convertGoodsLink } from '../../../server/fixtures/shop/goodsLinks';
import type { ProductDetailData } from '@/models/detail/productDetailEntity';
import { topPageContext } from '@/routes/buildContext';
import type { Navigator } from '@/routes/navigator';
import { renderNavigator } from '@/test/navigatorHarness';
import { collectTips, forgetCopies, GOODS, goods, type Code } from '@/test/goodsTesting';
import { setUpStandIn } from '@/test/standInServer';
import { ClipBoardUtil } from '@/utils/tool/clipBoardUtil';
import { ShareDialog } from './ShareDialog';

// Vitest hoists this mock above the imports, so the sheet's code and copied() share one write
// function. It resolves by default; a test that needs a refusal overrides a single call.
vi.mock('@/platform/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));

const env = setUpStandIn();

const CONVERT = '/app/dtk/chainTransfer';
/**
 * Compared as a whole text with the tip, so it has to stay equal to the unexported FAILED in
 * ShareDialog.tsx.
 */
const FAILED = '服务器过于火爆，请重试~';

const tips = collectTips();
let navigator: Navigator;

beforeEach(async () => {
  forgetCopies();
  await env.signInAs();
  const account = env.standIn.accounts.find((a) => a.phone === '13800138000')!;
  // RouteUtil.authGate holds back the conversion while a platform's binding is absent, so without
  // these two flags the Tmall and PDD cases would end at a partner dialog.
  account.taobaoAuthorised = true;
  account.pddAuthorised = true;
  ({ navigator } = renderNavigator({ pages: ['/goodDetail'] }));
});

/**
 * Platform 3 is converted by its goods sign and the others by their goods id, the rule
 * ShareDialog.show expects its caller to follow.
 */
const keywordOf = (record: ProductDetailData) => (record.thirdPartApp === 3 ? record.goodsSign : record.goodsId);

/** Opens the goods page's sheet for goods of a platform, as the page's "立即分享" does. */
async function openSheet(code: Code) {
  const record = await goods(code);
  // Wrapped in act so that the sheet is rendered before the synchronous lookup below. GOODS[code]
  // is the page's own id and ends up in the card address, while the keyword goes to the
  // conversion.
  act(() => ShareDialog.show(topPageContext(navigator)!, keywordOf(record), record, GOODS[code], code, record.title));
  return { record, sheet: screen.getByRole('dialog', { name: '分享' }) };
}

const sheetShown = () => screen.queryByRole('dialog', { name: '分享' }) !== null;
const labels = (sheet: HTMLElement) => within(sheet).getAllByRole('button').map((cell) => cell.textContent);
const tap = (sheet: HTMLElement, label: string) => fireEvent.click(within(sheet).getByRole('button', { name: label }));
const weChat = () => (window.__platformCalls ?? []).filter((call) => call.layer === 'WeChat');
const conversions = () => env.standIn.log.list(CONVERT).map((entry) => entry.body);
/**
 * Reads the arguments of the calls and not their outcome, so a refused write is listed too.
 */
const copied = () => vi.mocked(Clipboard.write).mock.calls.map(([options]) => options.string);
/** What the stand-in converts the goods into for a share. */
const shareLink = (record: ProductDetailData) => convertGoodsLink({ thirdPartApp: record.thirdPartApp!, keyword: keywordOf(record)!, promotionType: 2 })!;
/** Lets the conversion's reply come in and the option run. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the options', () => {
  // The order is the one in which goodsShareOptions pushes: three shared options, then the Taobao
  // password for codes 1 and 8, then the link, which code 4 replaces with its own password. Code 8
  // therefore ends with five cells and code 2 with four.
  it.each<[string, Code, string[]]>([
    ['Tmall', 8, ['分享赚钱', '微信好友', '朋友圈', '转淘口令', '复制链接']],
    ['Taobao', 1, ['分享赚钱', '微信好友', '朋友圈', '转淘口令', '复制链接']],
    ['Douyin', 4, ['分享赚钱', '微信好友', '朋友圈', '转抖口令']],
    ['JD', 2, ['分享赚钱', '微信好友', '朋友圈', '复制链接']],
    ['PDD', 3, ['分享赚钱', '微信好友', '朋友圈', '复制链接']],
  ])('%s goods (code %i) get %j, each its icon above its label', async (_name, code, expected) => {
    const { sheet } = await openSheet(code);
    expect(within(sheet).getByText('分享', { selector: 'div' })).toBeInTheDocument();
    expect(labels(sheet)).toEqual(expected);
    expect(within(sheet).getAllByRole('button')[0].firstElementChild).toHaveAttribute('src', '/asset/images/share/money_share.png');
  });

  it('closes on a tap outside, converting nothing', async () => {
    await openSheet(8);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(conversions()).toEqual([]);
  });
});

describe('the copying options', () => {
  type Row = [option: string, code: Code, text: (link: ReturnType<typeof shareLink>) => string, toast: string];
  // The text is a function because the link depends on the record, which is loaded only inside the
  // test. The first option picks its text by platform: the password for codes 1, 4 and 8, the
  // short link for 2 and 3.
  it.each<Row>([
    ['分享赚钱', 8, (l) => `${l.longPwd} 长按复制此条消息，打开天猫，查看商品详情！`, '已将推广链接复制到剪切板，去分享给好友赚钱~'],
    ['分享赚钱', 1, (l) => `${l.longPwd} 长按复制此条消息，打开淘宝，查看商品详情！`, '已将推广链接复制到剪切板，去分享给好友赚钱~'],
    ['分享赚钱', 4, (l) => `${l.longPwd} 长按复制此条消息，打开抖音，查看商品详情！`, '已将推广链接复制到剪切板，去分享给好友赚钱~'],
    ['分享赚钱', 3, (l) => `${l.shortUrl} 点击链接即可打商品详情！`, '已将推广链接复制到剪切板，去分享给好友赚钱~'],
    ['分享赚钱', 2, (l) => `${l.shortUrl} 点击链接即可打商品详情！`, '已将推广链接复制到剪切板，去分享给好友赚钱~'],
    ['转淘口令', 8, (l) => `${l.longPwd} 长按复制此条消息，打开天猫，查看商品详情！`, '淘口令已复制到剪切板，去分享给好友赚钱~'],
    ['复制链接', 8, (l) => `${l.shortUrl} 点击链接即可打商品详情！`, '链接已复制到剪切板，去分享给好友赚钱~'],
    ['复制链接', 2, (l) => `${l.shortUrl} 点击链接即可打商品详情！`, '链接已复制到剪切板，去分享给好友赚钱~'],
    ['转抖口令', 4, (l) => `${l.longPwd} 长按复制此条消息，打开抖音，查看商品详情！`, '抖口令已复制到剪切板，去分享给好友赚钱~'],
  ])('"%s" on goods of code %i converts for sharing, copies, says so, opens WeChat and closes', async (option, code, text, toast) => {
    const { record, sheet } = await openSheet(code);
    tap(sheet, option);
    // The sheet is popped last, after the copy, the tip and the call to WeChat, so the checks
    // below need no waiting of their own.
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(conversions()).toEqual([{ thirdPartApp: code, keyword: keywordOf(record), promotionType: 2 }]);
    const expected = text(shareLink(record));
    expect(copied()).toEqual([expected]);
    expect(ClipBoardUtil.lastCopiedText).toBe(expected);
    expect(tips).toEqual([toast]);
    expect(weChat().map((call) => call.method)).toEqual(['openWeChatApp']);
  });

  // The password is chosen with ||, so an empty string falls through to pwd just as an absent
  // field does.
  it.each<[string, Record<string, unknown>]>([
    ['an empty long password', { longPwd: '' }],
    ['no long password', {}],
  ])('with %s the password texts use the short one', async (_name, longPwd) => {
    const reply = { thirdPartApp: 8, pwd: '￥Ab12Cd34Ef5￥', shortUrl: 'https://s.click.taobao.com/xY7', longUrl: null, ...longPwd };
    // Scripted for two replies because each of the two taps below converts the goods anew.
    env.standIn.script({ path: CONVERT, body: { code: '200', message: '', success: true, data: reply }, times: 2 });
    const { sheet } = await openSheet(8);
    tap(sheet, '转淘口令');
    await waitFor(() => expect(sheetShown()).toBe(false));
    const { sheet: again } = await openSheet(8);
    tap(again, '分享赚钱');
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(copied()).toEqual(Array(2).fill('￥Ab12Cd34Ef5￥ 长按复制此条消息，打开天猫，查看商品详情！'));
  });

  // The first row is stopped in toShare, which finds neither a password nor a link. The other two
  // pass that check and fail in toShareScene, where the chosen option's text comes out null. Both
  // paths show the same tip.
  it.each<[string, string, Record<string, unknown>]>([
    ['a conversion with neither word nor link', '分享赚钱', { pwd: null, longPwd: null, shortUrl: null }],
    ['a link option on a conversion without link', '复制链接', { pwd: '￥Ab12Cd34Ef5￥', shortUrl: '' }],
    ['a password option on a conversion without word', '转淘口令', { pwd: '', shortUrl: 'https://s.click.taobao.com/xY7' }],
  ])('%s is a failed conversion: nothing is copied and the sheet stays', async (_name, option, data) => {
    env.standIn.script({ path: CONVERT, body: { code: '200', message: '', success: true, data: { thirdPartApp: 8, ...data } } });
    const { sheet } = await openSheet(8);
    tap(sheet, option);
    await waitFor(() => expect(tips).toEqual([FAILED]));
    expect(copied()).toEqual([]);
    expect(ClipBoardUtil.lastCopiedText).toBe('earlier');
    expect(weChat()).toEqual([]);
    expect(sheetShown()).toBe(true);
  });

  it('a clipboard that refuses the text says nothing of a copy and keeps the sheet', async () => {
    vi.mocked(Clipboard.write).mockRejectedValueOnce(new Error('denied'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { sheet } = await openSheet(2);
    tap(sheet, '复制链接');
    // The refused write is recorded before its rejection is handled, so settle must follow;
    // otherwise the checks could pass before a wrong tip or WeChat call had a chance to appear.
    await waitFor(() => expect(copied()).toHaveLength(1));
    await settle();
    expect(tips).toEqual([]);
    expect(weChat()).toEqual([]);
    expect(sheetShown()).toBe(true);
  });
});

describe('the WeChat cards', () => {
  it.each<[string, 'session' | 'timeline']>([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ])('"%s" waits for the share conversion, then sends the goods page card and closes', async (option, scene) => {
    // The delay leaves a gap between the logged request and its reply, in which the test can see
    // that no card has been sent yet.
    env.standIn.script({ path: CONVERT, delayMs: 100 });
    const { record, sheet } = await openSheet(8);
    tap(sheet, option);
    await waitFor(() => expect(conversions()).toHaveLength(1));
    expect(weChat()).toEqual([]);
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(conversions()).toEqual([{ thirdPartApp: 8, keyword: record.goodsId, promotionType: 2 }]);
    // Null points are dropped before joining. The price below gets a decimal when it has none, so
    // 20 reads 20.0 and 19.9 stays as it is.
    const points = (record.specialText ?? []).filter((point) => point != null).join(',');
    expect(weChat()).toEqual([
      {
        layer: 'WeChat',
        method: 'shareWebPage',
        options: {
          url: `${env.standIn.origin}/h5/goodsDetail/index.html#/?shopId=${GOODS[8]}`,
          title: record.title,
          description: `${points}，券后${String(record.actualPrice).includes('.') ? record.actualPrice : `${record.actualPrice}.0`}`,
          thumbnail: record.mainPic,
          compressThumbnail: true,
          scene,
        },
      },
    ]);
    expect(copied()).toEqual([]);
    expect(tips).toEqual([]);
  });

  it('a failed conversion sends no card and keeps the sheet', async () => {
    env.standIn.script({ path: CONVERT, code: '500', message: '该商品暂无推广链接' });
    const { sheet } = await openSheet(8);
    tap(sheet, '微信好友');
    await waitFor(() => expect(conversions()).toHaveLength(1));
    // The sheet does not change on a failure, so there is nothing to poll for and the test waits a
    // fixed time.
    await settle();
    expect(weChat()).toEqual([]);
    expect(sheetShown()).toBe(true);
  });
});

describe('the authorisation gate', () => {
  it.each<[string, Code, 'taobaoAuthorised' | 'pddAuthorised', string]>([
    ['Tmall', 8, 'taobaoAuthorised', '申请淘宝授权备案'],
    ['PDD', 3, 'pddAuthorised', '申请拼多多授权备案'],
  ])('%s goods without the partner binding show its dialog over the sheet and convert nothing', async (_name, code, flag, title) => {
    env.standIn.accounts.find((a) => a.phone === '13800138000')![flag] = false;
    const { sheet } = await openSheet(code);
    tap(sheet, '分享赚钱');
    expect(await screen.findByRole('dialog', { name: title })).toBeInTheDocument();
    // The conversion is the callback given to the gate, so an absent binding must keep the request
    // from being sent at all.
    expect(conversions()).toEqual([]);
    expect(sheetShown()).toBe(true);
  });

  it('JD goods ask for no binding', async () => {
    const { sheet } = await openSheet(2);
    tap(sheet, '分享赚钱');
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(env.standIn.log.list().filter((entry) => entry.path.includes('/authority/query'))).toEqual([]);
  });
});
