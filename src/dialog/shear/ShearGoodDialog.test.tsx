/*
 * Checks the goods sheet in three parts: what it renders from the amounts and the platform code,
 * what its taps run and in which order, and how a conversion reply becomes the copied text. The
 * clipboard is mocked, so copies are read from the mock's calls, while conversions go to the test
 * server, which logs them and can be given a scripted reply. The last two tests call
 * `toShareScene` directly, with no sheet open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { convertGoodsLink } from '../../../server/fixtures/shop/goodsLinks';
import type { ModalHandle } from '@/config/commonConfig';
import type { ClipBoardData } from '@/models/common/clipBoardEntity';
import { Clipboard } from '@/platform/clipboard';
import { renderNavigator } from '@/test/navigatorHarness';
import { collectTips, forgetCopies } from '@/test/goodsTesting';
import { setUpStandIn } from '@/test/standInServer';
import { ClipBoardUtil } from '@/utils/tool/clipBoardUtil';
import { savingText, ShearGoodDialog } from './ShearGoodDialog';

// Vitest hoists this above the imports, so the share code writes to the same mock that `copied`
// reads.
vi.mock('@/platform/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));

const env = setUpStandIn();

/** Catalogue goods of the stand-in by the keyword the conversion takes: the goods id, PDD's goods sign. */
const KEYWORDS = {
  1: 'NB6TWjbaYcKDl7T4At5JrnHU-B6Ev1ZZ0lIsnSDbRm',
  2: '100080615533',
  3: 'LZ3uOSnNaswn9FRM0SKj9_AJ5DQ6TWqQMA5o',
} as const;

/**
 * One array serves the whole file. The share test expects exactly one message in it, so it must be
 * empty when each case starts.
 */
const tips = collectTips();

beforeEach(async () => {
  // `copied` is compared with whole lists, so a copy left over from an earlier test would break
  // the next one.
  forgetCopies();
  await env.signInAs();
  renderNavigator();
});

/**
 * Only a title and a picture are filled in and the cast hides the rest, so a test that needs a
 * goods id, a platform code or an amount must pass it.
 */
const record = (fields: Partial<ClipBoardData>): ClipBoardData => ({ title: '小米Redmi Buds 5 真无线蓝牙降噪耳机', mainPic: '/goods.png', ...fields }) as ClipBoardData;
const sheet = () => screen.queryByRole('dialog', { name: '剪贴板商品' });
const copied = () => vi.mocked(Clipboard.write).mock.calls.map(([options]) => options.string);
/**
 * The list of platform calls may not exist yet, which counts as no calls.
 */
const weChatOpened = () => (window.__platformCalls ?? []).filter((call) => call.layer === 'WeChat' && call.method === 'openWeChatApp');

/**
 * Actions that are not passed become fresh spies, returned for the assertions. `card` is the
 * element found right after opening, so closing has to be checked with `sheet()`, which looks
 * again.
 */
function show(goods: ClipBoardData, actions: Partial<Record<'onClose' | 'onShare' | 'onBuy', () => void>> = {}) {
  const { onClose = vi.fn(), onShare = vi.fn(), onBuy = vi.fn() } = actions;
  let returned: unknown;
  act(() => {
    returned = ShearGoodDialog.show(goods, onClose, onShare, onBuy);
  });
  expect(returned).toBe(true);
  return { onClose, onShare, onBuy, card: sheet()! };
}

describe('ShearGoodDialog: what it shows', () => {
  // "分享赚" shows the rebate alone, "自购省" the rebate plus the coupon: 3 + 10 gives 13.00, and 2.345
  // + 10 = 12.345 is cut to 12.34. A coupon of 0 gets no tag but still counts in the sum. Without
  // a rebate the share button keeps a bare ￥.
  it.each<[string, Partial<ClipBoardData>, { tags: string[]; share: string; buy: string }]>([
    ['rebate 3 and coupon 10', { commissionPrice: 3, couponPrice: 10 }, { tags: ['券￥10.0', '返￥3.0'], share: '￥3.0', buy: '￥13.00' }],
    ['coupon 0: no coupon tag', { commissionPrice: 8.45, couponPrice: 0 }, { tags: ['返￥8.45'], share: '￥8.45', buy: '￥8.45' }],
    ['neither amount: no tags, a saving of 0.00', {}, { tags: [], share: '￥', buy: '￥0.00' }],
    ['a sum cut, not rounded', { commissionPrice: 2.345, couponPrice: 10 }, { tags: ['券￥10.0', '返￥2.345'], share: '￥2.345', buy: '￥12.34' }],
  ])('%s', (_case, amounts, { tags, share, buy }) => {
    const { card } = show(record({ ...amounts, actualPrice: 169, originalPrice: 199, thirdPartApp: 1 }));
    expect([...card.querySelectorAll('[data-testid$="-tag"]')].map((tag) => tag.textContent)).toEqual(tags);
    expect(within(card).getByTestId('actual-price')).toHaveTextContent('￥169.0');
    expect(within(card).getByTestId('original-price')).toHaveTextContent('¥199.0');
    // The amount is part of the button's accessible name, hence the match by pattern.
    expect(within(card).getByRole('button', { name: /分享赚/ })).toHaveTextContent(`${share}分享赚`);
    expect(within(card).getByRole('button', { name: /自购省/ })).toHaveTextContent(`${buy}自购省`);
  });

  it.each<[number | undefined, string | null]>([
    [1, '/asset/images/common/coner_tb.png'],
    [3, '/asset/images/common/coner_pdd.png'],
    [8, '/asset/images/common/coner_tm.png'],
    [7, null],
    [undefined, null],
  ])('platform %s leads the title with its corner picture %s', (thirdPartApp, badge) => {
    const { card } = show(record({ thirdPartApp }));
    // With no badge element the chain yields undefined, and `?? null` turns that into the null the
    // table expects.
    expect(within(card).queryByTestId('platform-badge')?.getAttribute('src') ?? null).toBe(badge);
  });

  it('the saving counts missing amounts as 0 and keeps two decimals', () => {
    // 1.5 + 0 is padded to "1.50", and 0 + 0 still prints as "0.00".
    expect([savingText({ commissionPrice: 1.5 }), savingText({})]).toEqual(['1.50', '0.00']);
  });
});

describe('ShearGoodDialog: taps', () => {
  it('"自购省" closes the sheet, then buys; onClose runs once it has gone', async () => {
    // Each entry also tells whether the sheet was still open at that moment, so buying before
    // closing would show up as "buy while open".
    const order: string[] = [];
    let handle: ModalHandle | undefined;
    act(() => {
      ShearGoodDialog.show(
        record({ goodsId: KEYWORDS[1], thirdPartApp: 1 }),
        () => order.push(handle?.isOpen ? 'close while open' : 'close'),
        () => {},
        () => order.push(handle?.isOpen ? 'buy while open' : 'buy'),
        { onOpen: (opened) => (handle = opened) },
      );
    });
    act(() => fireEvent.click(within(sheet()!).getByRole('button', { name: /自购省/ })));
    // The tap calls `close()` and then `onBuy` in one go, while `onClose` waits for the promise
    // `handle.closed` and so comes second.
    await waitFor(() => expect(order).toEqual(['buy', 'close']));
    expect(sheet()).toBeNull();
  });

  it.each([
    ['the close icon', () => fireEvent.click(within(sheet()!).getByRole('button', { name: '关闭' }))],
    ['a tap outside the card', () => screen.getByTestId('modal-barrier').click()],
  ])('%s closes the sheet and runs onClose', async (_how, close) => {
    const { onClose, onBuy } = show(record({}));
    act(close);
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(sheet()).toBeNull();
    expect(onBuy).not.toHaveBeenCalled();
  });

  it('a tap on the card outside its buttons keeps it', () => {
    const { card, onClose } = show(record({}));
    act(() => fireEvent.click(within(card).getByText('小米Redmi Buds 5 真无线蓝牙降噪耳机')));
    expect(sheet()).not.toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('ShearGoodDialog.toShareScene', () => {
  // Builds the expected conversion from the same three fields the request carries, so the expected
  // texts follow the fixture. The `!` needs each keyword to be known there.
  const share = (code: 1 | 2 | 3) => convertGoodsLink({ thirdPartApp: code, keyword: KEYWORDS[code], promotionType: 2 })!;

  // Codes 1, 4 and 8 share a password and other codes a link, so 1 expects `longPwd` in the
  // password sentence, and 2 and 3 expect `shortUrl` in the link sentence.
  it.each<[string, 1 | 2 | 3, () => string]>([
    ['Taobao: the password word', 1, () => `${share(1).longPwd} 长按复制此条消息，打开淘宝，查看商品详情！`],
    ['JD: the short link', 2, () => `${share(2).shortUrl} 点击链接即可打商品详情！`],
    ['PDD: the short link', 3, () => `${share(3).shortUrl} 点击链接即可打商品详情！`],
  ])('"分享赚" on %s is copied as the app’s own, WeChat opens and the sheet stays', async (_case, code, text) => {
    const { card, onShare } = show(record({ goodsId: KEYWORDS[code], thirdPartApp: code, commissionPrice: 3 }));
    act(() => fireEvent.click(within(card).getByRole('button', { name: /分享赚/ })));
    // `onShare` runs in the click handler before the conversion starts, so it needs no waiting;
    // the copy comes only after the reply.
    expect(onShare).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(copied()).toEqual([text()]));
    expect(env.standIn.log.list('/app/dtk/chainTransfer').map((entry) => entry.body)).toEqual([
      { thirdPartApp: code, keyword: KEYWORDS[code], promotionType: 2 },
    ]);
    // The app's record of its last copy must equal the clipboard text exactly, or the text would
    // not be recognised as its own.
    expect(ClipBoardUtil.lastCopiedText).toBe(text());
    expect(tips).toEqual(['已将推广链接复制到剪切板，去分享给好友赚钱~']);
    expect(weChatOpened()).toHaveLength(1);
    expect(sheet()).not.toBeNull();
  });

  // The fallbacks use `||`, so an empty string is passed over just like null: `longPwd` "" leads
  // to `pwd`, and `shortUrl` "" to `longUrl`.
  it.each<[string, Record<string, unknown>, (code: number) => string]>([
    ['Taobao with "longPwd" empty uses "pwd"', { pwd: '￥Hk3q2bXyZ7a￥', longPwd: '', shortUrl: 'https://s.click.taobao.com/x' }, () => '￥Hk3q2bXyZ7a￥ 长按复制此条消息，打开淘宝，查看商品详情！'],
    ['Douyin names its platform', { pwd: '8.88 abc:/ 复制打开抖音', longPwd: null }, () => '8.88 abc:/ 复制打开抖音 长按复制此条消息，打开抖音，查看商品详情！'],
    ['JD without "shortUrl" uses "longUrl"', { shortUrl: '', longUrl: 'https://union-click.jd.com/jdc?e=1' }, () => 'https://union-click.jd.com/jdc?e=1 点击链接即可打商品详情！'],
  ])('%s', async (_case, converted, text) => {
    // The platform code is taken from the first word of the case's title, so renaming a case can
    // change the branch it tests.
    const code = _case.startsWith('Taobao') ? 1 : _case.startsWith('Douyin') ? 4 : 2;
    env.standIn.script({ path: '/app/dtk/chainTransfer', body: { code: '200', success: true, message: '', data: converted } });
    // The reply is scripted, so the keyword's value does not matter, but it must not be empty:
    // then no request would be made.
    await ShearGoodDialog.toShareScene('any-keyword', code);
    expect(copied()).toEqual([text(code)]);
  });

  it('a failed conversion says the service is busy and copies nothing', async () => {
    await ShearGoodDialog.toShareScene('no-such-goods', 1);
    expect(tips).toContain('服务器过于火爆，请重试~');
    expect(copied()).toEqual([]);
    // The failed path returns before `copyToWeChat`, so the value from before the call is still
    // there.
    expect(ClipBoardUtil.lastCopiedText).toBe('earlier');
  });
});
