import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { categoryGoods } from '../../../../server/routes/shopping';
import { PrivateDialog } from '@/dialog/PrivateDialog';
import { eventBus } from '@/event/eventBus';
import { cateGrayLoad, cateGrayRefresh } from '@/event/events';
import type { MiddleCategoryTreeChildren } from '@/models/rebate/rebateEntity';
import type { PageRoute, RouteSettings } from '@/routes/navigator';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { settle } from '@/test/signInTesting';
import { setUpStandIn } from '@/test/standInServer';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import { EasyRefreshController } from '@/view/EasyRefreshController';
import { SimpleEasyRefresher } from '@/view/SimpleEasyRefresher';
import { RebateGoodsList } from './RebateGoodsList';

const env = setUpStandIn();
const PAGE_LIST = '/app/product/pageList';

/**
 * The first entry is the one a fresh list or a refresh starts from, so its id "0" is the cid
 * expected whenever no other tab was chosen.
 */
const JD_CHILDREN: MiddleCategoryTreeChildren[] = [
  { name: '全部', thirdPartAppCategoryId: '0', thirdPartAppName: '京东' },
  { name: '数码', thirdPartAppCategoryId: '652', thirdPartAppName: '京东' },
  { name: '食品饮料', thirdPartAppCategoryId: '1320', thirdPartAppName: '京东' },
];

/**
 * The spy below reads this variable at each call, so a test can withdraw consent after the setup
 * has run; the setup puts it back to true.
 */
let consent = true;
beforeEach(() => {
  consent = true;
  vi.spyOn(SpCommonUtil, 'getPrivate').mockImplementation(async () => consent);
});
// Takes the spies off again, so the consent and dialog stubs of one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

interface Host {
  children?: Array<MiddleCategoryTreeChildren | null> | null;
  thirdPartApp?: number | null;
  index?: number;
}

/** A host as the tabs build it: a refresher whose load-more fires `cateGrayLoad` with its page index. */
function showList({ children = JD_CHILDREN, thirdPartApp = 2, index = 0 }: Host = {}) {
  // The refresher and the list must share this controller: the list reports the outcome of a page
  // through it, and the refresher's footer shows that outcome.
  const controller = new EasyRefreshController();
  const host = (
    <SimpleEasyRefresher
      controller={controller}
      position="locator"
      onLoad={() => eventBus.fire(new cateGrayLoad(index))}
      childBuilder={(physics) => <RebateGoodsList refreshController={controller} children={children} physics={physics} index={index} thirdPartApp={thirdPartApp} />}
    />
  );
  // Only "/" builds the host. Other names get a plain page, so a navigation started by a tap can
  // be read from the page names without the real target page.
  const routes = (settings: RouteSettings): PageRoute =>
    settings.name === '/' ? { name: '/', params: {}, transition: 'plain', build: () => host } : plainRoute(settings);
  const app = renderNavigator({ routes });
  // Tab queries are bound to the list's element, while cards and footer are looked up on the whole
  // screen.
  return { ...app, controller, list: within(screen.getByTestId('rebate-goods-list')) };
}

/**
 * Request bodies in the order they were sent, so index 0 is page 1 of the first load and the
 * length counts the requests.
 */
const sent = () => env.standIn.log.list(PAGE_LIST).map((entry) => entry.body);
const titles = () => screen.queryAllByTestId('goods-card').map((card) => card.getAttribute('aria-label'));
/**
 * Expected titles after a number of pages: with 12 goods, one page gives the first 10, and two
 * pages ask for up to 20 and give all 12.
 */
const titlesOf = (thirdPartApp: number, cid: string, pages = 1) => categoryGoods(thirdPartApp, cid).slice(0, 10 * pages).map((g) => g.title);
const footer = () => screen.getByTestId('refresh-footer').textContent;
/**
 * Listeners set React state, so the event is fired inside act to have those updates applied before
 * the next check.
 */
const fire = (event: object) => act(() => eventBus.fire(event));

describe('RebateGoodsList', () => {
  it('pages ten at a time for its own index until the service says the last page came', async () => {
    const { list } = showList();
    await waitFor(() => expect(titles()).toEqual(titlesOf(2, '0')));
    expect(sent()).toEqual([{ current: 1, size: 10, cid: '0', thirdPartApp: 2 }]);
    // The keys in the order the service's signature expects them.
    expect(Object.keys(sent()[0] as object)).toEqual(['current', 'size', 'cid', 'thirdPartApp']);
    expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');

    // The list has index 0 and compares it with the event's index, so this event for page 1 must
    // send nothing. Settling first gives a wrong request time to appear.
    fire(new cateGrayLoad(1));
    await settle();
    expect(sent()).toHaveLength(1);

    // One page has been applied, so this load asks for page 1 + 1 = 2. Its 2 goods are appended to
    // the 10 already shown, which makes 12.
    fire(new cateGrayLoad(0));
    await waitFor(() => expect(titles()).toEqual(titlesOf(2, '0', 2)));
    expect(titles()).toHaveLength(12);
    expect(sent()[1]).toEqual({ current: 2, size: 10, cid: '0', thirdPartApp: 2 });
    expect(footer()).toBe('没有更多内容');

    // The last page came: a further load-more asks nothing.
    fire(new cateGrayLoad(0));
    // The stored end flag makes the load return before it reaches the service, so the count stays
    // at 2.
    await settle();
    expect(sent()).toHaveLength(2);
  });

  // Each row reaches the empty cid another way: no array, an empty array, a child without an id,
  // or a null child. The last row also shows that a null platform is sent as null and not left
  // out.
  it.each<[string, Host, string]>([
    ['a node without children sends "cid" ""', { children: null, thirdPartApp: 4 }, ''],
    ['empty children too', { children: [], thirdPartApp: 4 }, ''],
    ['a first child without id sends "" rather than "null"', { children: [{ name: '全部' }], thirdPartApp: 4 }, ''],
    ['a missing first child sends ""', { children: [null], thirdPartApp: 4 }, ''],
    ['a node without platform sends it as null', { children: null, thirdPartApp: null }, ''],
  ])('%s', async (_case, host, cid) => {
    showList(host);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toEqual({ current: 1, size: 10, cid, thirdPartApp: host.thirdPartApp });
    // Without sub-categories the strip is not rendered; the rows with one child, even a null one,
    // do have it and skip this check.
    if (!host.children?.length) expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('a sub-category moves the highlight at once and its first page replaces the cards', async () => {
    const { list } = showList();
    await waitFor(() => expect(titles()).toHaveLength(10));
    // Holds the next reply back for 200 ms, which opens a gap in which the new highlight and the
    // old cards can be seen together.
    env.standIn.script({ path: PAGE_LIST, delayMs: 200 });
    fireEvent.click(list.getByRole('tab', { name: '数码' }));
    expect(list.getByRole('tab', { name: '数码' })).toHaveAttribute('aria-selected', 'true');
    // The old cards stay until the new page comes.
    expect(titles()).toEqual(titlesOf(2, '0'));
    await waitFor(() => expect(titles()).toEqual(titlesOf(2, '652')));
    expect(sent()[1]).toEqual({ current: 1, size: 10, cid: '652', thirdPartApp: 2 });
  });

  it('a refresh goes back to the first sub-category and page 1 with the footer reset', async () => {
    const { list } = showList();
    await waitFor(() => expect(titles()).toHaveLength(10));
    fireEvent.click(list.getByRole('tab', { name: '数码' }));
    await waitFor(() => expect(titles()).toEqual(titlesOf(2, '652')));
    // Category 652 fits on its first page, so the footer is already at its end state. Without
    // that, the reset checked below would prove nothing.
    expect(footer()).toBe('没有更多内容');
    env.standIn.script({ path: PAGE_LIST, delayMs: 300 });
    // The refresh resets the footer and the requested sub-category at once, but the shown
    // highlight is only set with the reply, here 300 ms later.
    fire(new cateGrayRefresh());
    await waitFor(() => expect(footer()).toBe('上拉加载'));
    // The strip and the cards change together, when page 1 comes.
    expect(titles()).toEqual(titlesOf(2, '652'));
    expect(list.getByRole('tab', { name: '数码' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(titles()).toEqual(titlesOf(2, '0')));
    // The request itself already carries the first sub-category's cid and page 1, although 652 was
    // the last one chosen.
    expect(sent().at(-1)).toEqual({ current: 1, size: 10, cid: '0', thirdPartApp: 2 });
    expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a late reply of a superseded first page is dropped', async () => {
    // Only the first request is slowed. The tap then starts a second generation whose reply
    // overtakes it.
    env.standIn.script({ path: PAGE_LIST, delayMs: 400 });
    const { list } = showList();
    await waitFor(() => expect(sent()).toHaveLength(1));
    fireEvent.click(list.getByRole('tab', { name: '食品饮料' }));
    await waitFor(() => expect(titles()).toEqual(titlesOf(2, '1320')));
    // Waiting 500 ms outlasts the 400 ms delay, so the old reply has arrived by now. It carries
    // generation 1 while the list is at 2, and must change neither cards nor highlight.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(titles()).toEqual(titlesOf(2, '1320'));
    expect(list.getByRole('tab', { name: '食品饮料' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a failed load-more shows "加载失败", keeps the cards, and the next one asks the same page', async () => {
    const { controller } = showList();
    await waitFor(() => expect(titles()).toHaveLength(10));
    env.standIn.script({ path: PAGE_LIST, status: 500 });
    // Goes through the controller rather than a fired event, so the refresher's own load path
    // takes part in the failure too.
    act(() => controller.loadNearEnd());
    await waitFor(() => expect(footer()).toBe('加载失败'));
    expect(titles()).toHaveLength(10);
    fire(new cateGrayLoad(0));
    await waitFor(() => expect(titles()).toHaveLength(12));
    // The page counter moves on only after a successful reply. It stays at 1 after the failure, so
    // both loads ask for 1 + 1 = 2; the slice leaves out the request for page 1.
    expect(sent().slice(1).map((body) => (body as { current: number }).current)).toEqual([2, 2]);
  });

  it('a null records list is an empty page', async () => {
    env.standIn.script({ path: PAGE_LIST, body: { code: '200', message: 'ok', success: true, data: { endPage: false, records: null } } });
    showList();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The card list is empty before the reply as well, so the reply needs time to be applied
    // before emptiness means anything.
    await settle();
    expect(titles()).toEqual([]);
    expect(footer()).toBe('上拉加载');
  });
});

describe('the category card tap', () => {
  // Each row gives the state before the tap and then its outcome: whether the dialog is called
  // for, the page on top at the end, and the authorisation queries sent on the way.
  it.each<[string, { consented: boolean; signedIn: boolean; thirdPartApp: number }, { dialog: boolean; page: string; asked: string[] }]>([
    ['without consent: the privacy dialog only', { consented: false, signedIn: true, thirdPartApp: 2 }, { dialog: true, page: '/', asked: [] }],
    ['consent but signed out: "/login"', { consented: true, signedIn: false, thirdPartApp: 2 }, { dialog: false, page: '/login', asked: [] }],
    ['signed in, JD: the goods at once', { consented: true, signedIn: true, thirdPartApp: 2 }, { dialog: false, page: '/goodDetail', asked: [] }],
    ['signed in, Taobao: the Taobao authorisation first', { consented: true, signedIn: true, thirdPartApp: 1 }, { dialog: false, page: '/goodDetail', asked: ['/app/product/tb/authority/query'] }],
    ['signed in, Tmall: the Taobao authorisation first', { consented: true, signedIn: true, thirdPartApp: 8 }, { dialog: false, page: '/goodDetail', asked: ['/app/product/tb/authority/query'] }],
    ['signed in, PDD: the PDD authorisation first', { consented: true, signedIn: true, thirdPartApp: 3 }, { dialog: false, page: '/goodDetail', asked: ['/app/product/pdd/authority/query'] }],
  ])('%s', async (_case, { consented, signedIn, thirdPartApp }, expected) => {
    consent = consented;
    if (signedIn) await env.signInAs();
    // The stub draws nothing and only counts calls, so the dialog cannot cover the page under
    // test.
    const privacy = vi.spyOn(PrivateDialog, 'show').mockImplementation(() => {});
    const { pageNames, topParams } = showList({ children: null, thirdPartApp });
    await waitFor(() => expect(titles()).toHaveLength(10));
    // Authorised on both partners, so that the seed account's goods open.
    for (const path of ['/app/product/tb/authority/query', '/app/product/pdd/authority/query']) env.standIn.script({ path, body: { code: '200', message: 'ok', success: true, data: true } });
    // The list has no children and therefore asks with an empty cid; the same arguments here give
    // the goods behind the first card.
    const first = categoryGoods(thirdPartApp, '')[0];
    fireEvent.click(screen.getAllByTestId('goods-card')[0]);
    await waitFor(() => expect(pageNames().at(-1)).toBe(expected.page));
    // For the row that expects "/", the wait above passes before the gates have finished. The
    // second look after settling is what shows that no page was opened later.
    await settle();
    expect(pageNames().at(-1)).toBe(expected.page);
    expect(privacy).toHaveBeenCalledTimes(expected.dialog ? 1 : 0);
    // The log also holds the goods requests and others, so only paths containing "authority" are
    // kept. An exact match then also rules out asking the wrong partner or asking twice.
    const asked = env.standIn.log.list().map((entry) => entry.path).filter((path) => path.includes('authority'));
    expect(asked).toEqual(expected.asked);
    if (expected.page === '/goodDetail') {
      expect(topParams()).toEqual({ id: first.id, thirdPartApp, isPlatformId: true, isClipBoard: false });
    }
  });
});
