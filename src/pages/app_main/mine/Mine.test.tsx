/*
 * Renders the user-centre tab in a test navigator with its services mocked, and checks what it
 * shows, when it loads again and where its entries lead. Most tests go through open(), which
 * returns once the user detail is drawn; they then fire an event, a click or a navigation and
 * compare the mocks' call counts or the navigator's page names. The first load is part of those
 * counts, so a count of 1 means that nothing was loaded again. Tests in which the detail does not
 * arrive at first render the page themselves.
 */
import { Clipboard } from '@capacitor/clipboard';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/event/eventBus';
import { pageRefreshEvent } from '@/event/events';
import type { UserInfoData } from '@/models/user/userinfo';
import { playSound } from '@/platform/audio';
import { useGlobalStore } from '@/provider/GlobalStore';
import { defaultMyLifecycleObserver } from '@/routes/myObserver';
import { RouteUtil } from '@/routes/routeUtil';
import { getCustomerService, getPrivilegeLink, getUserQuestion } from '@/services/agreementService';
import { getUserDetail, getWithDrawChanged } from '@/services/commonService';
import { getMineBannerList } from '@/services/mineService';
import { getSignData } from '@/services/signService';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { NetUtil } from '@/utils/netUtil';
import { Tips } from '@/utils/tool/tips';
import { UserUtil } from '@/utils/tool/userUtil';
import Mine from './Mine';

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));
vi.mock('@/platform/audio', () => ({ playSound: vi.fn(async () => {}) }));
vi.mock('@/services/commonService', () => ({ getUserDetail: vi.fn(), getWithDrawChanged: vi.fn() }));
vi.mock('@/services/mineService', () => ({ getMineBannerList: vi.fn() }));
vi.mock('@/services/signService', () => ({ getSignData: vi.fn(), reqCommitSign: vi.fn() }));
vi.mock('@/services/agreementService', () => {
  // The helper lives inside the factory because vi.mock is hoisted above the imports and top-level
  // constants, which are not set yet when the factory runs.
  const page = (name: string) => vi.fn(async () => `https://h5.heyueji.cn/${name}.html`);
  return {
    getCustomerService: page('customerService'),
    getPrivilegeLink: page('privilegeLinkTool'),
    getUserAgreement: page('userAgreement'),
    getUserNewAgreement: page('beginnersGuide'),
    getUserQuestion: page('commonlyQuestion'),
  };
});

/**
 * The three amounts differ from each other, so a figure found on the page points to exactly one
 * field.
 */
const DETAIL: UserInfoData = {
  avatar: 'https://img.heyueji.cn/avatar.png',
  nickName: '禾悦用户8832',
  invitationCode: 'HY8832',
  isTeamLeader: true,
  monthEstimateCommission: '41.27',
  amountByYuan: '3.20',
  amountOfAccumulate: '485.40',
};
/**
 * Two entries are the smallest number with which the carousel moves.
 */
const BANNERS = [
  { bannerUrl: 'https://img.heyueji.cn/banner_1.png', ext: { extType: 2, ext: 'mineInviteUser://' } },
  { bannerUrl: 'https://img.heyueji.cn/banner_2.png', ext: { extType: 1, ext: 'https://h5.heyueji.cn/newcomer.html' } },
];

const tips = vi.spyOn(Tips, 'info');
beforeEach(() => {
  // Resets the recorded calls, which the count checks rely on. The defaults below are set again
  // for each test, so a test may override a reply with mockResolvedValue without affecting the
  // next one.
  vi.clearAllMocks();
  tips.mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(NetUtil, 'checkConnect').mockResolvedValue(true);
  vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true);
  vi.spyOn(UserUtil, 'saveUserDetail').mockResolvedValue();
  vi.spyOn(UserUtil, 'getToken').mockResolvedValue('token-8832');
  vi.mocked(getUserDetail).mockResolvedValue(DETAIL);
  vi.mocked(getWithDrawChanged).mockResolvedValue({ hasChange: false });
  vi.mocked(getMineBannerList).mockResolvedValue(BANNERS);
  // The mine tab is the last of four and selected.
  useGlobalStore.setState({ pageId: 3, tabCount: 4 });
});

/** Draws the tab on a page of its own, as the tab frame hosts it, with the app's lifecycle observer. */
async function open() {
  // Only "/" draws the tab; any other name gets a plain page, so a test can push a route without
  // loading the real page behind it.
  const app = renderNavigator({
    routes: (settings) => (settings.name === '/' ? { ...plainRoute(settings), build: () => <Mine /> } : plainRoute(settings)),
    observers: [defaultMyLifecycleObserver],
  });
  // Queries through `page` see only this tab. Dialogs are looked up through `screen` instead.
  const page = within(await screen.findByTestId('mine-page'));
  // The name appears only after the detail has loaded. The banners and the withdrawal reply are
  // separate loads and may still be pending here, which is why many tests call settle() next.
  await page.findByText('禾悦用户8832');
  return { ...app, page };
}

/**
 * Read anew at each call, counting from the start of the test, the first load included.
 */
const calls = () => ({
  userInfo: vi.mocked(getUserDetail).mock.calls.length,
  withDrawChange: vi.mocked(getWithDrawChanged).mock.calls.length,
  banners: vi.mocked(getMineBannerList).mock.calls.length,
});
/**
 * A real wait of 20 ms inside act, so that pending promise chains and their state updates finish.
 * Checks that something did not happen need it, as they would otherwise pass too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the mine tab', () => {
  it('shows the user detail it loaded and stores it', async () => {
    const { page } = await open();
    expect(page.getByRole('img', { name: '头像' })).toHaveAttribute('src', DETAIL.avatar);
    expect(page.getByRole('img', { name: '团长' })).toBeInTheDocument();
    for (const text of ['邀请码: HY8832', '已通过禾悦节省485.40元', '本月预估', '预估收益仅供参考', '1元起提 立即提现']) {
      expect(page.getByText(text)).toBeInTheDocument();
    }
    // The number is the element's own text and the unit sits in a nested element, so the lookup
    // uses "41.27" while the full text content is "41.27元".
    expect(page.getByText('41.27')).toHaveTextContent('41.27元');
    expect(page.getByText('3.20')).toHaveTextContent('3.20元');
    expect(UserUtil.saveUserDetail).toHaveBeenCalledWith(DETAIL);
    expect(page.getByRole('heading', { name: '我的' })).toBeInTheDocument();
  });

  it('no team-leader badge for a user who is none', async () => {
    vi.mocked(getUserDetail).mockResolvedValue({ ...DETAIL, isTeamLeader: false });
    const { page } = await open();
    expect(page.queryByRole('img', { name: '团长' })).toBeNull();
  });

  it('copies the invitation code with its label and says so', async () => {
    const { page } = await open();
    // The async act also waits for the promises behind the click, so the write and the tip that
    // follows it are both done before the checks.
    await act(async () => fireEvent.click(page.getByRole('button', { name: '邀请码: HY8832' })));
    expect(Clipboard.write).toHaveBeenCalledWith({ string: '邀请码: HY8832' });
    expect(tips).toHaveBeenCalledWith('邀请码已复制到剪切板，去分享给好友~');
  });

  // Only an explicit true counts as a change: an empty object and a null reply both stay silent.
  it.each([
    ['a change', { hasChange: true }, 1],
    ['no change', { hasChange: false }, 0],
    ['no answer about it', {}, 0],
    ['no reply', null, 0],
  ])('plays the sound for %s only', async (_case, reply, times) => {
    vi.mocked(getWithDrawChanged).mockResolvedValue(reply);
    await open();
    await settle();
    // Compares the number of plays and the file in one go: Array(0).fill(...) is [], and one play
    // gives [['sound/money.mp3']].
    expect(vi.mocked(playSound).mock.calls).toEqual(Array(times).fill(['sound/money.mp3']));
  });

  // open() cannot be used here, as it waits for a user name that never appears. Each load returns
  // at the login check, before `loaded` is set, so the page stays on the loader and does not turn
  // to the error view.
  it('signed out, it loads nothing and keeps showing the loader', async () => {
    vi.mocked(UserUtil.isLogin).mockResolvedValue(false);
    renderNavigator({ routes: (settings) => ({ ...plainRoute(settings), build: () => <Mine /> }) });
    await settle();
    expect(calls()).toEqual({ userInfo: 0, withDrawChange: 0, banners: 0 });
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
  });

  it('a first fetch that fails offers "重新加载"; a reload that works shows the content, without the banners', async () => {
    // Applies to the first call only; the reload gets DETAIL from the default set in beforeEach.
    vi.mocked(getUserDetail).mockResolvedValueOnce(null);
    renderNavigator({ routes: (settings) => ({ ...plainRoute(settings), build: () => <Mine /> }) });
    const reload = await screen.findByRole('button', { name: '重新加载' });
    await act(async () => fireEvent.click(reload));
    expect(await screen.findByText('禾悦用户8832')).toBeInTheDocument();
    // The start makes one call of each kind, and the reload adds the detail and the withdrawal
    // change: 2, 2 and 1.
    expect(calls()).toEqual({ userInfo: 2, withDrawChange: 2, banners: 1 });
  });

  it('a later fetch that fails keeps the detail shown', async () => {
    const { page } = await open();
    vi.mocked(getUserDetail).mockResolvedValue(null);
    // Tab 3 of 4 is the mine tab itself, so the event does start a load; its null reply must not
    // replace the detail already held.
    await act(async () => eventBus.fire(new pageRefreshEvent(3, 4)));
    await settle();
    expect(page.getByText('禾悦用户8832')).toBeInTheDocument();
  });

  // A null reply and an empty list look the same on the page: no carousel is drawn at all.
  it.each([
    ['two banners', BANNERS, 2],
    ['no banners', [], 0],
    ['no reply', null, 0],
  ])('with %s shows %i banner pages', async (_case, banners, count) => {
    vi.mocked(getMineBannerList).mockResolvedValue(banners);
    const { page } = await open();
    await settle();
    expect(page.queryAllByRole('link', { name: /^活动/ }).length).toBe(count);
  });

  it('a banner opens its target through the hub', async () => {
    // Replaced by an empty function, so the test sees the arguments and nothing navigates.
    const toRouter = vi.spyOn(RouteUtil, 'toRouter').mockImplementation(() => {});
    const { page } = await open();
    // The banners arrive by their own load, possibly after the user name, so the link is awaited.
    fireEvent.click(await page.findByRole('link', { name: '活动1' }));
    expect(toRouter).toHaveBeenCalledWith(expect.anything(), 2, 'mineInviteUser://');
  });

  it('fades the header out and the title bar in over the first 50 pixels', async () => {
    const { page } = await open();
    const scroll = page.getByTestId('mine-scroll');
    // The page reads scrollTop only when a scroll event arrives, so the offset is set first and
    // the event fired by hand. The result is the header's opacity, then the title bar's.
    const opacities = (offset: number) => {
      scroll.scrollTop = offset;
      fireEvent.scroll(scroll);
      return [page.getByTestId('mine-header').style.opacity, page.getByTestId('mine-title-bar').style.opacity].map(Number);
    };
    expect(opacities(0)).toEqual([1, 0]);
    expect(opacities(25)).toEqual([0.5, 0.5]);
    // Past 50 pixels the fade stops at 1. Going back to 30 gives 30 / 50 = 0.6 for the title bar
    // and 1 - 0.6 for the header, compared with a tolerance for floating-point error.
    expect(opacities(60)).toEqual([0, 1]);
    expect(opacities(30)).toEqual([expect.closeTo(0.4), 0.6]);
  });
});

describe('the mine tab reloads', () => {
  it('on a tab change to itself everything, on a change to another tab nothing', async () => {
    await open();
    await settle();
    expect(calls()).toEqual({ userInfo: 1, withDrawChange: 1, banners: 1 });
    // The event brings its own selection, which is used in place of the store's 3 of 4. Index 1 of
    // 3 is not the last tab, so the counts stay; index 2 of 3 is, so all three go up.
    await act(async () => eventBus.fire(new pageRefreshEvent(1, 3)));
    await settle();
    expect(calls()).toEqual({ userInfo: 1, withDrawChange: 1, banners: 1 });
    await act(async () => eventBus.fire(new pageRefreshEvent(2, 3)));
    await settle();
    expect(calls()).toEqual({ userInfo: 2, withDrawChange: 2, banners: 2 });
  });

  // The banners stay at 1 in both rows, since coming back does not load them again.
  it.each([
    ['while it is the selected tab, the detail and the withdrawal change', 3, { userInfo: 2, withDrawChange: 2, banners: 1 }],
    ['not while another tab is selected', 0, { userInfo: 1, withDrawChange: 1, banners: 1 }],
  ])('back from a page opened over it: %s', async (_case, pageId, expected) => {
    const { navigator } = await open();
    await settle();
    act(() => void navigator.push('/withDraw'));
    // Set while the other page is still on top: the selection is read from the store at the moment
    // of the return, not when the page was left.
    useGlobalStore.setState({ pageId });
    act(() => void navigator.pop());
    await settle();
    expect(calls()).toEqual(expected);
  });

  it('each return with a withdrawal change plays the sound again', async () => {
    vi.mocked(getWithDrawChanged).mockResolvedValue({ hasChange: true });
    const { navigator } = await open();
    act(() => void navigator.push('/withDraw'));
    act(() => void navigator.pop());
    await settle();
    // One play comes from the first load and one from the return.
    expect(playSound).toHaveBeenCalledTimes(2);
  });
});

describe('the entries of the mine tab', () => {
  // Each row gives the accessible name, the role, the route and the exact parameters. An entry
  // with {} must pass none, and of the three web pages only the user agreement has a title.
  it.each([
    ['设置', 'button', '/setting', {}],
    ['明细', 'link', '/earningsDetail', { type: '0' }],
    ['禾悦钱包', 'button', '/withDraw', {}],
    ['收益', 'button', '/earnings', {}],
    ['订单', 'button', '/order', {}],
    ['粉丝', 'button', '/fans', {}],
    ['邀请好友', 'button', '/inviteUser', {}],
    ['新手引导', 'button', '/webView', { url: 'https://h5.heyueji.cn/beginnersGuide.html' }],
    ['常见问题', 'button', '/webView', { url: 'https://h5.heyueji.cn/commonlyQuestion.html' }],
    ['用户协议', 'button', '/webView', { url: 'https://h5.heyueji.cn/userAgreement.html', title: '用户协议' }],
    ['意见反馈', 'button', '/feedBack', {}],
  ] as const)('"%s" opens %s', async (name, role, route, params) => {
    const { page, pageNames, topParams } = await open();
    fireEvent.click(page.getByRole(role, { name }));
    // The web-page entries first wait for their address from the service, so the new page may come
    // some time after the click.
    await waitFor(() => expect(pageNames().at(-1)).toBe(route));
    expect(topParams()).toEqual(params);
  });

  it.each([
    ['客服', getCustomerService],
    ['专属客服', getCustomerService],
    ['转链工具', getPrivilegeLink],
  ])('"%s" opens its page through the hub, which hands it the token', async (name, service) => {
    // Mocked so that the call to the hub can be checked without opening a web page.
    const toWebView = vi.spyOn(RouteUtil, 'toWebView').mockResolvedValue();
    const { page } = await open();
    fireEvent.click(page.getByRole('button', { name }));
    await waitFor(() => expect(toWebView).toHaveBeenCalledWith(expect.anything(), { url: expect.stringContaining('https://h5.heyueji.cn/') }));
    // The address check above would accept any of the mocked pages; this one ties the entry to its
    // own service.
    expect(service).toHaveBeenCalled();
  });

  it.each([
    ['with data', true],
    ['without', false],
  ])('"签到领禾豆" fetches the sign-in week and shows the dialog %s', async (_case, withData) => {
    // An empty week is enough for the dialog to open; only a null reply keeps it closed.
    vi.mocked(getSignData).mockResolvedValue(withData ? { continuousCount: 3, thisWeek: [] } : null);
    const { page } = await open();
    await act(async () => fireEvent.click(page.getByRole('button', { name: '签到领禾豆' })));
    // queryByRole gives null when there is no dialog, so the comparison yields a boolean that must
    // equal withData.
    expect(screen.queryByRole('dialog', { name: '每日签到' }) !== null).toBe(withData);
  });

  it('an address that does not come opens nothing', async () => {
    // A null address for this one call; the stack must still hold only the first page afterwards.
    vi.mocked(getUserQuestion).mockResolvedValueOnce(null);
    const { page, pageNames } = await open();
    await act(async () => fireEvent.click(page.getByRole('button', { name: '常见问题' })));
    await settle();
    expect(pageNames()).toEqual(['/']);
  });
});
