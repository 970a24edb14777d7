/*
 * Checks the article share sheet, which shares the article's page or its raw goods link and never
 * asks for a conversion. Each test loads an article from the test server, opens the sheet on the
 * top page's context and taps an option. The results are read from the recorded WeChat calls, the
 * mocked clipboard and the tips. A finished option closes the sheet, while one that lacks its data
 * or its authorisation leaves it open.
 */
import { Clipboard } from '@/platform/clipboard';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ARTICLES } from '../../../server/fixtures/shop/articles';
import type { ArticleDetailData } from '@/models/article/articleDetailEntity';
import { topPageContext } from '@/routes/buildContext';
import type { Navigator } from '@/routes/navigator';
import { getArticleDetailData } from '@/services/detailService';
import { renderNavigator } from '@/test/navigatorHarness';
import { collectTips, forgetCopies } from '@/test/goodsTesting';
import { setUpStandIn } from '@/test/standInServer';
import { ClipBoardUtil } from '@/utils/tool/clipBoardUtil';
import { SharePriceDialog } from './SharePriceDialog';

vi.mock('@/platform/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));

const env = setUpStandIn();

const tips = collectTips();
let navigator: Navigator;

// No partner binding is granted here: the tests that share use code 2 articles, which pass the
// gate without one.
beforeEach(async () => {
  forgetCopies();
  await env.signInAs();
  ({ navigator } = renderNavigator({ pages: ['/priceDetail'] }));
});

/** A stand-in article of a platform, as the article page loaded it. */
async function article(code: number): Promise<ArticleDetailData> {
  const id = ARTICLES.find((a) => a.thirdPartApp === code)!.id;
  const record = await getArticleDetailData({ id });
  // Fails with the platform's code here, so that a load without a record is not mistaken for a
  // fault of the sheet.
  if (!record) throw new Error(`no article for ${code}`);
  return record;
}

/**
 * The record's own id is passed as the page id, which is why the card address is later expected to
 * end in record.id.
 */
function openSheet(record: ArticleDetailData) {
  act(() => SharePriceDialog.show(record, topPageContext(navigator)!, record.id!));
  return screen.getByRole('dialog', { name: '分享' });
}

const sheetShown = () => screen.queryByRole('dialog', { name: '分享' }) !== null;
const tap = (sheet: HTMLElement, label: string) => fireEvent.click(within(sheet).getByRole('button', { name: label }));
const weChat = () => (window.__platformCalls ?? []).filter((call) => call.layer === 'WeChat');
const copied = () => vi.mocked(Clipboard.write).mock.calls.map(([options]) => options.string);
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

it('offers the chat, the moments and the link', async () => {
  const sheet = openSheet(await article(2));
  expect(within(sheet).getAllByRole('button').map((cell) => cell.textContent)).toEqual(['微信好友', '朋友圈', '复制链接']);
});

describe('the cards', () => {
  it.each<[string, 'session' | 'timeline']>([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ])('"%s" sends the article page card with its first carousel picture and closes, converting nothing', async (option, scene) => {
    const record = await article(2);
    tap(openSheet(record), option);
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(weChat()).toEqual([
      {
        layer: 'WeChat',
        method: 'shareWebPage',
        options: {
          url: `${env.standIn.origin}/h5/articalDetail/index.html#/?shopId=${record.id}`,
          title: record.name,
          description: record.subTitle,
          thumbnail: record.rotationChartList![0],
          compressThumbnail: true,
          scene,
        },
      },
    ]);
    // The card points at the article's own page, so no share link is requested, unlike the goods
    // sheet, which converts before every option.
    expect(env.standIn.log.list('/app/dtk/chainTransfer')).toEqual([]);
  });

  // The card's thumbnail is the first carousel picture, so an empty and an absent list both end
  // the option early, before the sheet is popped.
  it.each<[string, string[] | undefined]>([
    ['an empty carousel', []],
    ['no carousel', undefined],
  ])('with %s the cards do nothing and the sheet stays; the link is still copied', async (_name, rotationChartList) => {
    // Only the carousel is replaced in the copy; jumpUrl stays, so the link option still has
    // something to share.
    const record = { ...(await article(2)), rotationChartList };
    const sheet = openSheet(record);
    tap(sheet, '微信好友');
    tap(sheet, '朋友圈');
    // The card options return without a tip or any other sign, so a fixed wait stands where a poll
    // would have nothing to look for.
    await settle();
    expect(weChat()).toEqual([]);
    expect(sheetShown()).toBe(true);
    tap(sheet, '复制链接');
    await waitFor(() => expect(sheetShown()).toBe(false));
    // Exactly one entry, which also shows that the two card taps before it copied nothing.
    expect(copied()).toEqual([`${record.jumpUrl} 点击链接即可打商品详情！`]);
  });
});

describe('the link', () => {
  it('copies the raw goods link as the app own text, says so, opens WeChat and closes', async () => {
    const record = await article(2);
    tap(openSheet(record), '复制链接');
    await waitFor(() => expect(sheetShown()).toBe(false));
    const text = `${record.jumpUrl} 点击链接即可打商品详情！`;
    expect(copied()).toEqual([text]);
    // The copied text is also remembered as the app's own, so both places must hold the same
    // string, invitation included.
    expect(ClipBoardUtil.lastCopiedText).toBe(text);
    expect(tips).toEqual(['链接已复制到剪切板，去分享给好友~']);
    expect(weChat().map((call) => call.method)).toEqual(['openWeChatApp']);
  });

  it('an article without a goods link copies nothing and keeps the sheet', async () => {
    const sheet = openSheet({ ...(await article(2)), jumpUrl: undefined });
    tap(sheet, '复制链接');
    await settle();
    expect(copied()).toEqual([]);
    // The remembered text must still be the earlier one: the option returns before it reaches the
    // copy.
    expect(ClipBoardUtil.lastCopiedText).toBe('earlier');
    expect(sheetShown()).toBe(true);
  });
});

it('a Tmall article without the Taobao binding shows its dialog over the sheet and shares nothing', async () => {
  // Withdrawn explicitly, so the case does not depend on the account's initial state. The article
  // must be of code 8, since code 2 would pass the gate regardless.
  env.standIn.accounts.find((a) => a.phone === '13800138000')!.taobaoAuthorised = false;
  const sheet = openSheet(await article(8));
  tap(sheet, '复制链接');
  expect(await screen.findByRole('dialog', { name: '申请淘宝授权备案' })).toBeInTheDocument();
  // The copy runs only inside the gate's callback, so with the partner dialog open the clipboard
  // stays untouched.
  expect(copied()).toEqual([]);
  expect(sheetShown()).toBe(true);
});
