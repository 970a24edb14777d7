/*
 * Checks how labels are divided between price and title, what the header card shows for full and
 * sparse records, and what a tap on the selling point does. Consent, sign-in and the partner app
 * are replaced by spies, so the gates run on two flags that a case can flip before it taps. The
 * card is drawn as a page of a real navigator, which lets the cases read the page stack
 * afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrivateDialog } from '@/dialog/PrivateDialog';
import type { ArticleDetailData } from '@/models/article/articleDetailEntity';
import type { RouteSettings } from '@/routes/navigator';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import { ThirdAppUtil } from '@/utils/tool/thirdAppUtil';
import { UserUtil } from '@/utils/tool/userUtil';
import { splitLabels } from './articleLabels';
import { TopTitle } from './TopTitle';

const JUMP_URL = 'https://item.jd.com/100012043978.html';

/**
 * The answers of the two gates. The spies read these variables when called, not when installed, so
 * a case may change them after beforeEach.
 */
let consented: boolean;
let signedIn: boolean;

// Each case starts with both gates open; a case about a closed gate turns off just the one it is
// about.
beforeEach(() => {
  consented = true;
  signedIn = true;
  vi.spyOn(SpCommonUtil, 'getPrivate').mockImplementation(async () => consented);
  vi.spyOn(UserUtil, 'isLogin').mockImplementation(async () => signedIn);
  vi.spyOn(ThirdAppUtil, 'openThirdApp').mockResolvedValue();
});

// Puts the real methods back, so neither replaced behaviour nor call counts leak into the next
// case.
afterEach(() => vi.restoreAllMocks());

function showTitle(detail: ArticleDetailData) {
  const routes = (settings: RouteSettings) =>
    settings.name === '/article' ? { ...plainRoute(settings), build: () => <TopTitle detail={detail} /> } : plainRoute(settings);
  return renderNavigator({ routes, pages: ['/article'] });
}

const label = (type: number, name: string) => ({ type, name, colorOfHomePage: '#FF4A3D', colorOfFont: '#FFFFFF' });

describe('splitLabels', () => {
  it('keeps the first two title labels (type 3) and the first two others, in list order', () => {
    // Walking the list, a and c fill the price place, b and d the title place; e and f each find
    // their place full and are dropped.
    const { priceTags, titleTags } = splitLabels([label(1, 'a'), label(3, 'b'), label(2, 'c'), label(3, 'd'), label(3, 'e'), label(5, 'f')]);
    expect(priceTags.map((tag) => tag.name)).toEqual(['a', 'c']);
    expect(titleTags.map((tag) => tag.name)).toEqual(['b', 'd']);
  });

  it.each([null, undefined, []])('gives no labels for %j', (labels) => {
    expect(splitLabels(labels)).toEqual({ priceTags: [], titleTags: [] });
  });

  // The null entry has no type to match 3, so it lands beside the price as an empty object that
  // the card can draw without a null check.
  it('counts a missing entry as a price label', () => {
    expect(splitLabels([null, label(3, 't')]).priceTags).toEqual([{}]);
  });
});

describe('TopTitle', () => {
  it('shows the price labels beside the price and the title labels inline before the name', () => {
    showTitle({
      priceByYuan: '99.00',
      name: '金龙鱼食用油5L×2桶',
      labelList: [label(1, '历史低价'), label(3, '京东自营'), label(2, '包邮'), label(3, 'PLUS专享'), label(3, '限量'), label(5, '新品')],
    });
    const card = screen.getByTestId('top-title');
    expect(card).toHaveTextContent('￥99.00');
    expect(within(screen.getByTestId('price-tags')).getAllByTestId('article-tag').map((tag) => tag.textContent)).toEqual(['历史低价', '包邮']);
    // The blank after the second tag is a text node of its own, placed only when title labels
    // exist; the case below shows the name starting without it.
    expect(screen.getByTestId('article-title').textContent).toBe('京东自营PLUS专享 金龙鱼食用油5L×2桶');
  });

  it('starts the title at once without title labels', () => {
    showTitle({ name: '海南贵妃芒果5斤', labelList: [label(1, '历史低价')] });
    expect(screen.getByTestId('article-title').textContent).toBe('海南贵妃芒果5斤');
  });

  // Codes without an entry, such as 5, and a missing code leave both icon and name out, yet the
  // row still shows the selling point.
  it.each([
    [1, '淘宝', '/asset/images/app/taobao.png'],
    [2, '京东', '/asset/images/app/jd.png'],
    [3, '拼多多', '/asset/images/app/pdd.png'],
    [4, '抖音', '/asset/images/app/douyin.png'],
    [8, '天猫', '/asset/images/app/tianmao.png'],
    [5, '', null],
    [undefined, '', null],
  ])('shows platform %s as "%s"', (code, name, icon) => {
    showTitle({ thirdPartApp: code, productHotSpots: '卖点' });
    const row = screen.getByText('卖点').parentElement!;
    // The arrow picture sits in the same row, so the selector asks for the platform icons' folder.
    expect(row.querySelector('img[src*="/app/"]')?.getAttribute('src') ?? null).toBe(icon);
    expect(row.textContent).toBe(`${name}卖点`);
  });

  it('shows the subtitle and the selling point only when they have text', () => {
    showTitle({ name: '标题', subTitle: '', productHotSpots: '' });
    expect(screen.queryByRole('link')).toBeNull();
    // The subtitle is the card's one paragraph element, so a count of zero proves it was left out.
    expect(screen.getByTestId('top-title').querySelectorAll('p')).toHaveLength(0);
    expect(screen.getByTestId('top-title').querySelector('img[src$="right_arrow.png"]')).toBeNull();
  });

  // One gate is closed per case, so the expected pages and dialog count show which gate stopped
  // the tap.
  it.each([
    ['without the privacy consent: the consent dialog only', false, true, ['/', '/article'], 1],
    ['signed out: "/login" only', true, false, ['/', '/article', '/login'], 0],
  ])('opens nothing from the selling point %s', async (_name, consent, signIn, pages, dialogs) => {
    consented = consent;
    signedIn = signIn;
    const dialog = vi.spyOn(PrivateDialog, 'show').mockImplementation(() => {});
    const { pageNames } = showTitle({ thirdPartApp: 2, productHotSpots: '叠加PLUS券到手仅59元', jumpUrl: JUMP_URL });
    await act(async () => fireEvent.click(screen.getByRole('link', { name: '叠加PLUS券到手仅59元' })));
    // The gates answer asynchronously, so the stack and the dialog count are polled rather than
    // read right after the click.
    await waitFor(() => {
      expect(pageNames()).toEqual(pages);
      expect(dialog).toHaveBeenCalledTimes(dialogs);
    });
    expect(ThirdAppUtil.openThirdApp).not.toHaveBeenCalled();
  });

  it('hands the raw goods link to the partner app for a signed-in user', async () => {
    showTitle({ thirdPartApp: 2, productHotSpots: '卖点', jumpUrl: JUMP_URL });
    await act(async () => fireEvent.click(screen.getByRole('link', { name: '卖点' })));
    // The link must arrive unchanged, with platform code 2 beside it; the context in the middle is
    // not compared.
    await waitFor(() => expect(ThirdAppUtil.openThirdApp).toHaveBeenCalledWith(2, expect.anything(), JUMP_URL));
  });
});
