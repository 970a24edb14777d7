/*
 * Drives the result page through its real route and checks the requests it sends. The goods
 * service is mocked so that each request stays open in a list until a test answers it, which lets
 * replies come late or out of order. Most checks compare the recorded request bodies with the
 * opening request plus the fields that should differ. The history read and write are mocked too,
 * to see what a search made from this page stores.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchGoodsData } from '@/models/search/searchGoodsEntity';
import { generateRoute } from '@/routes/routeTable';
import type { RouteSettings } from '@/routes/navigator';
import { getDiscoveryGoodsList, type DiscoveryGoodsParams } from '@/services/searchService';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { settle } from '@/test/signInTesting';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import { Tips } from '@/utils/tool/tips';

vi.mock('@/services/searchService', () => ({ getDiscoveryGoodsList: vi.fn() }));

type Reply = SearchGoodsData | null;
/**
 * Requests in the order they were sent, each with the function that answers it; index 0 is the one
 * sent on opening.
 */
let pending: Array<{ body: DiscoveryGoodsParams; resolve: (reply: Reply) => void }>;
/**
 * Undefined means that no history is stored, as after a deletion, and differs from an empty list.
 */
let history: string[] | undefined;
let saved: Array<Array<string | null> | undefined>;

/**
 * By default one page of two goods marked as the last one; the prefix tells apart the goods of
 * different replies.
 */
const goodsPage = (prefix: string, count = 2, endPage = true): SearchGoodsData => ({
  endPage,
  records: Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, title: `${prefix} 商品${i}`, thirdPartApp: 1 })),
});

beforeEach(() => {
  pending = [];
  history = undefined;
  saved = [];
  // Nothing resolves by itself. The body is copied, so a later change to the object could not
  // alter the record.
  vi.mocked(getDiscoveryGoodsList).mockImplementation(
    (body) => new Promise<Reply>((resolve) => pending.push({ body: { ...body }, resolve })),
  );
  vi.spyOn(SpCommonUtil, 'getHistoryList').mockImplementation(async () => history);
  // Writes are only noted and do not change `history`, so a read returns what the test has set.
  vi.spyOn(SpCommonUtil, 'saveHistory').mockImplementation(async (entity) => {
    saved.push(entity.data);
    return true;
  });
});
afterEach(() => vi.restoreAllMocks());

const routes = (settings: RouteSettings) => (settings.name === '/searchResult' ? generateRoute(settings) : plainRoute(settings));

/**
 * Returns as soon as the opening request is out and leaves it unanswered, so the page is still
 * loading.
 */
async function openResults(params: Record<string, unknown> = { key: '手机', type: 1, hint: '请输入搜索内容' }) {
  renderNavigator({ routes, pages: [['/searchResult', params]] });
  // The page's module loads at its first open, which takes a while on a busy machine.
  await screen.findByTestId('search-result-page', {}, { timeout: 15_000 });
  await waitFor(() => expect(pending).toHaveLength(1));
}

/**
 * The default index is worked out at each call and picks the newest request; a lower index plays a
 * late reply.
 */
async function answer(reply: Reply, index = pending.length - 1) {
  await act(async () => pending[index].resolve(reply));
  await settle();
}

const bodies = () => pending.map(({ body }) => body);
const tab = (name: string) => screen.getByRole('tab', { name });
const field = () => screen.getByRole('searchbox', { name: '搜索内容' });
/**
 * The body of the opening request. Cases spread their changes over it, so a field that should have
 * stayed the same is checked as well.
 */
const first = { keyword: '手机', size: 20, current: 1, thirdPartApp: 1, sortType: 0 };

describe('SearchResult', () => {
  it('asks for page 1 of Taobao in the default order, loading until the reply', async () => {
    await openResults();
    expect(bodies()).toEqual([first]);
    expect(screen.getByTestId('search-loading')).toBeInTheDocument();
    const chips = within(screen.getByRole('group', { name: '平台' })).getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual(['淘宝', '拼多多', '京东', '抖音', '天猫']);
    expect(chips[0]).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['综合', '销量', '价格', '佣金']);
    await answer(goodsPage('a'));
    expect(screen.getAllByTestId('goods-card')).toHaveLength(2);
  });

  // The last column lists the requests after the opening one, one entry for each expected reload.
  // The sort codes follow the tabs and not their positions: 销量, 价格, 佣金 and 综合 send 2, 3, 6 and 0.
  it.each([
    ['the selected platform: nothing', [['chip', '淘宝']], []],
    ['another platform', [['chip', '京东']], [{ thirdPartApp: 2, sortType: 0 }]],
    ['销量, 价格, 佣金, 综合', [['tab', '销量'], ['tab', '价格'], ['tab', '佣金'], ['tab', '综合']], [2, 3, 6, 0].map((sortType) => ({ thirdPartApp: 1, sortType }))],
    ['the selected sort again reloads it', [['tab', '价格'], ['tab', '价格']], [{ thirdPartApp: 1, sortType: 3 }, { thirdPartApp: 1, sortType: 3 }]],
    ['a platform change puts the sort back', [['tab', '佣金'], ['chip', '抖音']], [{ thirdPartApp: 1, sortType: 6 }, { thirdPartApp: 4, sortType: 0 }]],
  ] as const)('%s', async (_case, taps, expected) => {
    await openResults();
    await answer(goodsPage('a'));
    // Settling after each tap lets its request go out before the next tap changes the query.
    for (const [kind, name] of taps) {
      fireEvent.click(kind === 'tab' ? tab(name) : screen.getByRole('button', { name }));
      await settle();
    }
    expect(bodies().slice(1)).toEqual(expected.map((change) => ({ ...first, ...change })));
    if (taps.at(-1)?.[0] === 'chip') expect(tab('综合')).toHaveAttribute('aria-selected', 'true');
  });

  // The columns are the term the page opens with, the text typed and the outcome, where a null
  // `search` means that no request may follow.
  it.each([
    ['an empty field searches the term again', '手机', '', { search: '手机', toast: null }],
    ['an empty field and term shows the toast', '', '', { search: null, toast: '请输入您要搜索的内容~' }],
    ['a new term', '手机', '耳机', { search: '耳机', toast: null }],
  ])('%s', async (_case, key, typed, expected) => {
    // The stub keeps the toast from being drawn and records its text.
    const tips = vi.spyOn(Tips, 'info').mockImplementation(() => {});
    await openResults({ key, type: 1, hint: '请输入搜索内容' });
    await answer(goodsPage('a'));
    // Leaves the defaults first, so the check below can tell that a new search keeps platform 2
    // but returns the sort from 2 to 0.
    fireEvent.click(screen.getByRole('button', { name: '京东' }));
    fireEvent.click(tab('销量'));
    await settle();
    // Counted after the two taps, so the toast case can show that the search itself added no
    // request.
    const before = pending.length;
    fireEvent.change(field(), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    if (expected.search === null) expect(pending).toHaveLength(before);
    else {
      expect(bodies().at(-1)).toEqual({ ...first, keyword: expected.search, thirdPartApp: 2, sortType: 0 });
      expect(field()).toHaveValue(expected.search);
      expect(tab('综合')).toHaveAttribute('aria-selected', 'true');
    }
    expect(tips.mock.calls.map(([text]) => text)).toEqual(expected.toast ? [expected.toast] : []);
  });

  // With `['a', 'b']` stored, 耳机 is put in front and written. A known term gives no write, and
  // neither does a missing history, since this page does not start one.
  it.each([
    ['with a stored history the term goes to the front', ['a', 'b'], [['耳机', 'a', 'b']]],
    ['a known term is not stored again', ['耳机', 'a'], []],
    ['after delete-all nothing is recorded', undefined, []],
  ])('re-search: %s', async (_case, stored, expected) => {
    history = stored;
    await openResults();
    fireEvent.change(field(), { target: { value: '耳机' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The history is written before the search event is fired, so once the second request is there
    // `saved` is complete.
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(saved).toEqual(expected);
  });

  // Type 0 changes the query but not the tabs: the request carries sortType 0 while 佣金 stays
  // marked.
  it('with type 0 a new term reloads sort 0 but keeps the selected sort tab', async () => {
    await openResults({ key: '手机', type: 0, hint: '' });
    await answer(goodsPage('a'));
    fireEvent.click(tab('佣金'));
    fireEvent.change(field(), { target: { value: '耳机' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The three are the opening request, the one for 佣金 and the new search.
    await waitFor(() => expect(pending).toHaveLength(3));
    expect(bodies()[2]).toEqual({ ...first, keyword: '耳机', sortType: 0 });
    expect(tab('佣金')).toHaveAttribute('aria-selected', 'true');
  });

  it('drops a late reply of a superseded search; null records is the empty view', async () => {
    await openResults();
    // Sends a second request while the first is still open, which makes the first one outdated.
    fireEvent.click(screen.getByRole('button', { name: '京东' }));
    await settle();
    // Answers the newer request first, with no records, so the empty view is up before the old
    // reply comes.
    await answer({ endPage: true, records: undefined }, 1);
    expect(screen.getByText('暂无该商品特惠信息哦～')).toBeInTheDocument();
    // The outdated reply carries two goods; had it been accepted, they would replace the empty
    // view.
    await answer(goodsPage('old'), 0);
    expect(screen.queryAllByTestId('goods-card')).toHaveLength(0);
    expect(screen.getByTestId('search-empty')).toBeInTheDocument();
  });
});
