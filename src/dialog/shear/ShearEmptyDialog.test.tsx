/*
 * Drives the nothing-found sheet through a rendered navigator and a test server that logs
 * requests. Before each test an account signs in and the navigator starts at /appMain; `show` then
 * opens the sheet with two spies. What a tap caused is read from three places: the spies, the
 * navigator's page names and the request log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { similarGoods } from '../../../server/fixtures/shop/clipboardGoods';
import { defaultMyLifecycleObserver } from '@/routes/myObserver';
import type { Navigator } from '@/routes/navigator';
import { renderNavigator } from '@/test/navigatorHarness';
import { setUpStandIn } from '@/test/standInServer';
import { ShearEmptyDialog } from './ShearEmptyDialog';

const env = setUpStandIn();

const SIMILAR_TEXT = '求同款 真无线降噪蓝牙耳机';
/**
 * The expected title comes from the same fixture as the goods, so it follows changes there. The
 * `!` needs SIMILAR_TEXT to have a match.
 */
const similarTitle = () => similarGoods(SIMILAR_TEXT)!.title;
const NOTHING_LIKE_IT = 'https://example.com/item/42';
const SIMILAR = '/app/shearPlateDistinguish/similarProduct';

let navigator: Navigator;
let pageNames: () => Array<string | null>;

beforeEach(async () => {
  await env.signInAs();
  ({ navigator, pageNames } = renderNavigator({ initialRoute: '/appMain', observers: [defaultMyLifecycleObserver] }));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Looked up afresh on each call and null once the sheet has gone, so it can assert closing too.
 * `similarCard` works only while the sheet is open.
 */
const sheet = () => screen.queryByRole('dialog', { name: '未找到商品' });
const similarCard = () => within(sheet()!).getByTestId('similar-goods');

/**
 * `act` applies the render that opening starts, so the sheet can be queried as soon as this
 * returns.
 */
function show(text: string) {
  const onClose = vi.fn();
  const onSearch = vi.fn();
  let returned: unknown;
  act(() => {
    returned = ShearEmptyDialog.show(text, onClose, onSearch);
  });
  expect(returned).toBe(true);
  return { onClose, onSearch };
}

describe('ShearEmptyDialog', () => {
  it('shows its lines at once and fills in the similar item the service picks for the text', async () => {
    show(SIMILAR_TEXT);
    expect(sheet()).toHaveTextContent('更多商品供您挑选');
    expect(sheet()).toHaveTextContent('相似爆品热卖中禾悦推荐');
    await waitFor(() => expect(similarCard()).toHaveTextContent(similarTitle()));
    // The two prices carry different signs: fullwidth ￥ for the actual price, ¥ for the original
    // one.
    expect(within(similarCard()).getByTestId('actual-price').textContent).toMatch(/^￥\d+(\.\d+)?$/);
    expect(within(similarCard()).getByTestId('original-price').textContent).toMatch(/^¥\d+(\.\d+)?$/);
    expect(env.standIn.log.list(SIMILAR).map((entry) => entry.query)).toEqual([{ content: SIMILAR_TEXT }]);
  });

  it('"查看详情" closes the sheet and opens the similar goods by their platform id', async () => {
    const { onClose } = show(SIMILAR_TEXT);
    await waitFor(() => expect(similarCard()).toHaveTextContent(similarTitle()));
    const account = env.standIn.accounts.find((a) => a.phone === '13800138000')!;
    account.taobaoAuthorised = true;
    account.pddAuthorised = true;
    act(() => fireEvent.click(within(sheet()!).getByRole('button', { name: '查看详情' })));
    await waitFor(() => expect(pageNames()).toEqual(['/appMain', '/goodDetail']));
    const similar = similarGoods(SIMILAR_TEXT)!;
    // The sheet closes before the goods page is pushed, so the page lands directly on /appMain.
    expect(navigator.routes.at(-1)?.params).toEqual({ id: similar.goodsId, thirdPartApp: similar.thirdPartApp, isPlatformId: true, isClipBoard: false });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without a similar item the white card stays empty and "查看详情" only closes the sheet', async () => {
    const { onClose } = show(NOTHING_LIKE_IT);
    // The card is empty before a reply as well, so the logged request is what shows that a lookup
    // was made.
    await waitFor(() => expect(env.standIn.log.list(SIMILAR)).toHaveLength(1));
    expect(similarCard()).toBeEmptyDOMElement();
    act(() => fireEvent.click(within(sheet()!).getByRole('button', { name: '查看详情' })));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sheet()).toBeNull();
    expect(pageNames()).toEqual(['/appMain']);
  });

  it('"更多" runs onSearch and leaves the closing to it', () => {
    // `onSearch` is a bare spy here and closes nothing, unlike the one a real caller has to pass.
    const { onSearch, onClose } = show(NOTHING_LIKE_IT);
    act(() => fireEvent.click(within(sheet()!).getByRole('button', { name: /更多/ })));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['the close button', () => fireEvent.click(within(sheet()!).getByRole('button', { name: '关闭' }))],
    ['a tap on the dimmed background', () => screen.getByTestId('modal-barrier').click()],
  ])('%s closes it and onClose runs once', async (_how, close) => {
    const { onClose } = show(NOTHING_LIKE_IT);
    // Each case is a function because its button or barrier exists only after `show`.
    act(close);
    // `onClose` hangs on the promise `handle.closed`, so it runs after the tap and has to be
    // awaited.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sheet()).toBeNull();
  });
});
