import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { topPageContext } from '../../routes/buildContext';
import type { Navigator } from '../../routes/navigator';
import { renderNavigator } from '../../test/navigatorHarness';
import { setUpStandIn } from '../../test/standInServer';
import { Tips } from '../../utils/tool/tips';
import { PriceDetailPurchase, type PurchaseArticle } from './articlePurchase';

const env = setUpStandIn();

const LOOKUP = '/app/dtk/shearPlateDistinguish';
/**
 * Platform 8 goes through the Taobao authorisation query; the article of platform 2 below reaches
 * the lookup without it.
 */
const TMALL_ARTICLE: PurchaseArticle = { thirdPartApp: 8, jumpUrl: 'https://detail.tmall.com/item.htm?id=520813250866' };
const JD_ARTICLE: PurchaseArticle = { thirdPartApp: 2, jumpUrl: 'https://item.jd.com/100012043978.html' };

let navigator: Navigator;

// The call record is emptied for every case, since it lives on window and would otherwise carry
// over. Signing in is awaited before the page is drawn.
beforeEach(async () => {
  vi.spyOn(Tips, 'info').mockImplementation(() => {});
  vi.spyOn(window, 'open').mockImplementation(() => null);
  window.__platformCalls = [];
  await env.signInAs();
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as an assignment.
  ({ navigator } = renderNavigator({ pages: ['/priceDetail'] }));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Read afresh at each use, because it belongs to whatever page is on top at that moment; the
 * assertion relies on a page being there.
 */
const context = () => topPageContext(navigator)!;
/**
 * Gives the server's own account object, so a flag set on it changes the answers that follow.
 */
const account = () => env.standIn.accounts.find((a) => a.phone === '13800138000')!;
const lookups = () => env.standIn.log.list(LOOKUP).map((entry) => entry.query.content);
/**
 * The initAlibc call is set-up and opens nothing, so it is left out before the addresses are read.
 */
const openedUrls = () => (window.__platformCalls ?? []).filter((call) => call.method !== 'initAlibc').map((call) => (call.options as { url?: string }).url);
const lookupReply = (data: object | null) => env.standIn.script({ path: LOOKUP, body: { code: '200', success: true, message: '', data } });

describe('PriceDetailPurchase.openGoods', () => {
  it('looks the goods link up, without a conversion, and opens the long link it gives', async () => {
    await act(() => PriceDetailPurchase.openGoods(context(), JD_ARTICLE));
    expect(lookups()).toEqual([JD_ARTICLE.jumpUrl]);
    expect(env.standIn.log.list('/app/dtk/chainTransfer')).toEqual([]);
    expect(env.standIn.log.list().some((entry) => entry.path.includes('/authority/'))).toBe(false);
    expect(openedUrls()).toEqual([expect.stringMatching(/^https:\/\/uland\.taobao\.com\//)]);
  });

  // The rows walk the fallback in order: long link, short link, raw link. An empty string counts
  // as no link, and a failed request ends like an empty result.
  it.each<[string, () => void, string]>([
    ['the short link when the long one is empty', () => lookupReply({ thirdPartApp: 2, longUrl: '', shortUrl: 'https://u.jd.com/aS1' }), 'https://u.jd.com/aS1'],
    ['the raw goods link when both are empty', () => lookupReply({ thirdPartApp: 2, longUrl: '', shortUrl: '' }), JD_ARTICLE.jumpUrl!],
    ['the raw goods link when nothing is found', () => lookupReply(null), JD_ARTICLE.jumpUrl!],
    ['the raw goods link when the lookup fails', () => env.standIn.script({ path: LOOKUP, status: 502 }), JD_ARTICLE.jumpUrl!],
  ])('opens %s', async (_name, arrange, url) => {
    arrange();
    await act(() => PriceDetailPurchase.openGoods(context(), JD_ARTICLE));
    expect(openedUrls()).toEqual([url]);
  });

  it('asks the Taobao query for a Tmall article: a refusal shows the dialog and looks nothing up', async () => {
    await act(() => PriceDetailPurchase.openGoods(context(), TMALL_ARTICLE));
    expect(screen.getByRole('dialog', { name: '申请淘宝授权备案' })).toBeVisible();
    expect(lookups()).toEqual([]);
    // The same call is repeated with the flag set; the single lookup afterwards shows that the
    // refused attempt sent none.
    account().taobaoAuthorised = true;
    await act(() => PriceDetailPurchase.openGoods(context(), TMALL_ARTICLE));
    expect(lookups()).toEqual([TMALL_ARTICLE.jumpUrl]);
    await waitFor(() => expect(openedUrls()).toHaveLength(1));
  });

  it('opens nothing once the page has gone', async () => {
    await act(async () => {
      const step = PriceDetailPurchase.openGoods(context(), JD_ARTICLE);
      // The page is popped while the purchase is still running. The lookup still goes out, but its
      // answer finds the context inactive and nothing is opened.
      navigator.pop();
      await step;
    });
    expect(lookups()).toEqual([JD_ARTICLE.jumpUrl]);
    expect(openedUrls()).toEqual([]);
  });
});
