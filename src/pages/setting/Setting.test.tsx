/*
 * Runs the settings page inside the app's real routes and checks its rows, the documents they
 * open, sharing, cache clearing and logout, plus the version line of the about page. Requests go
 * to a test server that logs them and can be told to delay. Toasts are silenced by a spy, which
 * also records their text. The two logout tests listen on the shared event bus and must
 * unsubscribe in `finally`, or a failed test would leave its listener to hear the next one's
 * logout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/event/eventBus';
import { loginOut } from '@/event/events';
import { ImageCache } from '@/platform/imageCache';
import { weChatClient } from '@/platform/wechat';
import { appRoutes, renderNavigator } from '@/test/navigatorHarness';
import { setUpStandIn } from '@/test/standInServer';
import { Tips } from '@/utils/tool/tips';
import { UserUtil } from '@/utils/tool/userUtil';

// Clears at once by default; the cache test replaces it with a promise it finishes by hand.
vi.mock('@/platform/imageCache', () => ({ ImageCache: { clear: vi.fn(async () => {}) } }));
// The tab frame that a logout opens: its home tab's own loads (a session refresh among them) are
// no part of these tests.
vi.mock('@/pages/app_main/home/Home', () => ({ default: () => <h1>首页</h1> }));

const env = setUpStandIn();

beforeEach(async () => {
  await env.signInAs();
  vi.spyOn(Tips, 'info').mockImplementation(() => {});
});
// Puts the spied functions back, so each test starts with fresh spies from `beforeEach`.
afterEach(() => vi.restoreAllMocks());

function openSetting() {
  return renderNavigator({ ...appRoutes, pages: ['/setting'] });
}

/**
 * Finds by exact text, so a row title must be on the screen only once when it is tapped.
 */
const tap = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
};

describe('Setting', () => {
  it('lists its rows in three groups, each group\'s last row without a divider', async () => {
    openSetting();
    await screen.findByTestId('setting-page', {}, { timeout: 5000 });
    // Matches on part of the class name, which also holds when CSS modules add a prefix or suffix
    // to it.
    const groups = [...document.querySelectorAll('[data-testid="setting-page"] [class*="group"]')];
    expect(groups.map((group) => [...group.querySelectorAll('[class*="itemTitle"]')].map((title) => title.textContent))).toEqual([
      ['账户与安全'],
      ['分享App', '检查更新', '清理缓存', '关于禾悦集'],
      ['隐私权限', '应用权限说明', '隐私政策说明', '用户使用协议说明', '个人信息收集清单', '个人信息共享清单'],
    ]);
    // The divider class sits on the row, the parent of the title. A group of four gives true,
    // true, true, false; a group of one gives just false.
    const dividers = groups.map((group) => [...group.querySelectorAll('[class*="itemTitle"]')].map((title) => title.parentElement!.classList.contains('itemDivider')));
    expect(dividers).toEqual([[false], [true, true, true, false], [true, true, true, true, true, false]]);
  });

  it.each([
    ['个人信息收集清单', '个人信息收集清单', '/h5/appH5/infoCollection.html'],
    ['个人信息共享清单', '个人信息共享清单', '/h5/appH5/infoSharing.html'],
    ['应用权限说明', '应用权限', '/h5/appH5/permissionDescription.html'],
  ])('"%s" opens its document titled "%s"', async (row, title, path) => {
    const { navigator } = openSetting();
    await screen.findByText(row, {}, { timeout: 5000 });
    await tap(row);
    // The page opens only after its address has been fetched, so the route is waited for.
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe('/webView'));
    expect(navigator.routes.at(-1)?.params).toEqual({ url: expect.stringContaining(path), title });
  });

  it('shares the download page to a chat and says the cache is clear only once it is', async () => {
    const share = vi.spyOn(weChatClient, 'shareWebPage').mockResolvedValue();
    // Assigned when the mocked clear is called, hence the `!`: the compiler cannot see that the
    // tap comes before `finish()`.
    let finish!: () => void;
    vi.mocked(ImageCache.clear).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    openSetting();
    await screen.findByText('分享App', {}, { timeout: 5000 });
    await tap('分享App');
    expect(share).toHaveBeenCalledWith({
      url: expect.stringMatching(/\/h5\/appH5\/download\.html$/),
      title: '禾悦集',
      description: '下载禾悦集App，优惠信息即时爆料，购物拿返佣，品质优选，花的少，省的多！',
      thumbnail: 'asset/images/common/ic_logo.png',
    });
    await tap('清理缓存');
    // The clear is still pending here, so a success toast at this point would have come too early.
    expect(Tips.info).not.toHaveBeenCalledWith('缓存清除成功~');
    await act(async () => finish());
    expect(Tips.info).toHaveBeenCalledWith('缓存清除成功~');
  });

  it('logs out after the confirmation: the service, then the emptied token, then loginOut, then a new tab frame', async () => {
    // Taken before the logout, to compare the whole stored record afterwards with only its token
    // changed.
    const before = await UserUtil.getUserInfo();
    const order: string[] = [];
    // Reads the token when the event arrives, so the recorded text proves that the token was
    // emptied before the event was fired.
    const off = eventBus.on(loginOut, async () => order.push(`loginOut, token "${await UserUtil.getToken()}"`));
    try {
      const { navigator } = openSetting();
      await screen.findByText('退出登录', {}, { timeout: 5000 });
      await tap('退出登录');
      await tap('确定');
      // Two tab frames are expected: one lies beneath the settings page from the start, and logout
      // replaces only the settings page on top of it.
      await waitFor(() => expect(navigator.routes.map((route) => route.name)).toEqual(['/appMain', '/appMain']));
      // Waited for because the listener records its entry only after its own token read.
      await waitFor(() => expect(order).toEqual(['loginOut, token ""']));
      expect(env.standIn.log.list('/app/logout')).toHaveLength(1);
      // The rest of the stored session stays.
      expect(await UserUtil.getUserInfo()).toEqual({ ...before, token: '' });
    } finally {
      off();
    }
  });

  it('still empties the token and tells the app when the user left during logout, and opens nothing', async () => {
    const told = vi.fn();
    const off = eventBus.on(loginOut, told);
    try {
      // Holds the logout answer back for 300 ms, long enough for the page to be popped while the
      // request is still open.
      env.standIn.script({ path: '/app/logout', delayMs: 300 });
      const { navigator } = openSetting();
      await screen.findByText('退出登录', {}, { timeout: 5000 });
      await tap('退出登录');
      await tap('确定');
      act(() => void navigator.pop());
      // The event comes only after the delayed answer, so once it has been heard the token must
      // already be empty.
      await waitFor(() => expect(told).toHaveBeenCalledTimes(1), { timeout: 3000 });
      expect(await UserUtil.getToken()).toBe('');
      // The pop left one tab frame; a second entry would mean that logout had navigated from a
      // page already gone.
      expect(navigator.routes.map((route) => route.name)).toEqual(['/appMain']);
    } finally {
      off();
    }
  });
});

describe('About', () => {
  it('shows the version line', async () => {
    renderNavigator({ ...appRoutes, pages: ['/about'] });
    expect(await screen.findByText('版本V 1.1.4', {}, { timeout: 5000 })).toBeVisible();
  });
});
