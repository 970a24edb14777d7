/*
 * Checks the history rule on its own and then the search page through the real route. The stored
 * history is replaced by a variable that the mocked reads and writes share, so a page coming back
 * to the front reads what the last search wrote, and a second list keeps each write. A search ends
 * on a plain page in place of the results, where the tests read the route name and its parameters.
 * Deleting also runs the real store, to check the text it leaves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchHistoryEntity } from '@/models/common/searchHistoryEntity';
import { defaultMyLifecycleObserver } from '@/routes/myObserver';
import { generateRoute } from '@/routes/routeTable';
import type { RouteSettings } from '@/routes/navigator';
import { getDiscovery } from '@/services/commonService';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { stored as storedText } from '@/test/preferences';
import { settle } from '@/test/signInTesting';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import { withTerm } from './searchHistoryRules';

// Vitest lifts this call above the imports, so the page gets the mocked service as well.
vi.mock('@/services/commonService', () => ({ getDiscovery: vi.fn() }));

/**
 * A full history: one more term makes ten, and the last one drops out.
 */
const NINE = ['t1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9'];
let stored: SearchHistoryEntity | null;
let saves: SearchHistoryEntity[];

// Each test starts with no history and two discovery words. A test sets `stored` before it opens
// the page, as the page reads it on arrival.
beforeEach(() => {
  stored = null;
  saves = [];
  vi.mocked(getDiscovery).mockResolvedValue(['连衣裙', '手机']);
  vi.spyOn(SpCommonUtil, 'getHistoryList').mockImplementation(async () => stored?.data ?? undefined);
  vi.spyOn(SpCommonUtil, 'saveHistory').mockImplementation(async (history) => {
    stored = history;
    saves.push(history);
    return true;
  });
  // Taken before the spy goes in; looked up inside the mock, the method would be the mock itself
  // and call itself without end.
  const clean = SpCommonUtil.cleanHistoryList.bind(SpCommonUtil);
  // The real store is written, so the stored text can be checked.
  vi.spyOn(SpCommonUtil, 'cleanHistoryList').mockImplementation(async () => {
    // Emptied before the real store is cleaned, because the page reads the history again after the
    // deletion and must find nothing.
    stored = { data: undefined };
    return clean();
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Only the search page is real. "/searchResult" becomes a plain page, so a search needs no goods
 * service.
 */
const routes = (settings: RouteSettings) => (settings.name === '/searchHistory' ? generateRoute(settings) : plainRoute(settings));

/**
 * The page loads its history on the `active` lifecycle event, which is why the lifecycle observer
 * is handed over. Settling lets the history and the discovery words arrive before a test looks at
 * the chips.
 */
async function openSearch(params: Record<string, unknown> = { hint: '夏季T恤', type: 1 }) {
  const harness = renderNavigator({ routes, observers: [defaultMyLifecycleObserver], pages: [['/searchHistory', params]] });
  await screen.findByTestId('search-history-page');
  await settle();
  return harness;
}

/**
 * Looks through the whole document, so it still finds the field of the search page after a result
 * page was pushed on top.
 */
const field = () => document.querySelector('input[aria-label="搜索内容"]');
/**
 * The `queryAll` form gives an empty list for a row without chips, where `getAll` would throw.
 */
const chips = (testId: string) => within(screen.getByTestId(testId)).queryAllByRole('button').map((chip) => chip.textContent);

describe('the history rule', () => {
  // A null result means there is nothing to store. In the third case `new` and nine terms make
  // ten, the cut leaves nine, and t9 is gone.
  it.each([
    ['a new term goes to the front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a known term keeps its place, nothing stored', ['b', 'a'], 'a', null],
    ['the tenth term pushes out the oldest', NINE, 'new', ['new', ...NINE.slice(0, 8)]],
    ['the first term of an empty history', [], 'x', ['x']],
  ])('%s', (_case, history, term, expected) => {
    expect(withTerm(history, term)).toEqual(expected);
  });
});

describe('SearchHistory', () => {
  // The columns are the stored history, the typed text, the term searched and the writes expected.
  // An empty last column means no write at all, which the stored value alone could not show.
  it.each([
    ['typed term, new', ['a'], '手机', '手机', [['手机', 'a']]],
    ['typed term already kept', ['a', '手机', 'b'], '手机', '手机', []],
    ['empty field searches the hint', ['a'], '', '夏季T恤', [['夏季T恤', 'a']]],
    ['tenth term', NINE, 'x', 'x', [['x', ...NINE.slice(0, 8)]]],
  ])('%s', async (_case, history, typed, term, expectedSaves) => {
    stored = { data: history };
    const { pageNames, topParams } = await openSearch();
    expect(chips('history-chips')).toEqual(history);
    fireEvent.change(field()!, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    expect(pageNames().at(-1)).toBe('/searchResult');
    expect(topParams()).toEqual({ key: term, type: 1, hint: '夏季T恤' });
    expect(field()).toHaveValue(term);
    expect(saves.map((save) => save.data)).toEqual(expectedSaves);
  });

  it('shows the discovery words; a tap adds a new word at the front, a history chip stays put', async () => {
    stored = { data: ['a', 'b'] };
    const { navigator } = await openSearch();
    expect(chips('find-chips')).toEqual(['连衣裙', '手机']);
    fireEvent.click(within(screen.getByTestId('find-chips')).getByText('手机'));
    await settle();
    expect(navigator.routes.at(-1)?.params).toMatchObject({ key: '手机' });
    // Going back makes the search page active again, so it reads the history anew; that read is
    // asynchronous, hence the wait for the chips.
    act(() => void navigator.pop());
    await waitFor(() => expect(chips('history-chips')).toEqual(['手机', 'a', 'b']));
    fireEvent.click(within(screen.getByTestId('history-chips')).getByText('b'));
    await settle();
    expect(navigator.routes.at(-1)?.params).toMatchObject({ key: 'b' });
    // `b` was known already, so it stays last although it was searched most recently.
    expect(stored?.data).toEqual(['手机', 'a', 'b']);
  });

  it('fills the field with "searchKey" and waits', async () => {
    const { pageNames } = await openSearch({ hint: '请输入搜索内容', type: 1, searchKey: '耳机' });
    expect(field()).toHaveValue('耳机');
    expect(pageNames().at(-1)).toBe('/searchHistory');
  });

  it('deletes the history only on "确定", storing {"data":null}', async () => {
    stored = { data: ['a', 'b'] };
    await openSearch();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('是否删除所有历史记录？')).toBeInTheDocument();
    // Takes the last such button in the document, the one of the dialog just opened, in case the
    // page has another.
    fireEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!);
    await settle();
    expect(chips('history-chips')).toEqual(['a', 'b']);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(chips('history-chips')).toEqual([]));
    // The preference is encoded twice: parsing the stored text once gives a string that is itself
    // JSON.
    expect(JSON.parse(await storedText('commonInfoKey'))).toBe('{"data":null}');
  });

  it('shows no discovery chips when the service fails', async () => {
    // Null is the reply used for a failure here; the page draws it as an empty row under the
    // title.
    vi.mocked(getDiscovery).mockResolvedValue(null);
    await openSearch();
    expect(screen.getByText('搜索发现')).toBeInTheDocument();
    expect(chips('find-chips')).toEqual([]);
  });
});
