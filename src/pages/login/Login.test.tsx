import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppleSignInWeb } from '../../platform/appleSignIn/web';
import { appRoutes, renderNavigator } from '../../test/navigatorHarness';
import { deviceTokenCases, settle, shownPage, tap, type PageQueries } from '../../test/signInTesting';
import { setUpStandIn } from '../../test/standInServer';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/userUtil';
import { registeredDeviceToken } from './pushDeviceToken';

// The tab frame under these pages: its home tab's own loads are no part of these tests.
vi.mock('@/pages/app_main/home/Home', () => ({ default: () => <h1>首页</h1> }));
// The goods page the sign-in was asked from, standing still: its own requests are not the sign-in's.
vi.mock('@/pages/good_detail/GoodDetail', () => ({ default: () => <h1>商品详情</h1> }));

/** A WeChat SDK that answers each sign-in request with the code the test chose. */
const weChat = vi.hoisted(() => {
  const listeners = new Set<(response: unknown) => void>();
  // Read when the answer is delivered, not when the sign-in is asked for, so a test has to set it
  // before it taps the button.
  const state = { code: '' };
  const client = {
    listen: (listener: (response: unknown) => void) => void listeners.add(listener),
    stopListening: (listener: (response: unknown) => void) => void listeners.delete(listener),
    authorize: vi.fn(async () => {
      // The answer reaches the listeners in a later timer task, after the promise of authorize has
      // resolved. Code that took the promise itself for the answer would find no code in it.
      setTimeout(() => listeners.forEach((listener) => listener({ type: 'auth', errCode: 0, code: state.code, state: 's' })));
    }),
    openWeChatApp: vi.fn(async () => {}),
  };
  return { client, state, listeners };
});
vi.mock('../../platform/wechat', () => ({ weChatClient: weChat.client }));
vi.mock('./pushDeviceToken', () => ({ registeredDeviceToken: vi.fn(async () => '') }));
const tips = vi.spyOn(Tips, 'info').mockImplementation(() => {});
const env = setUpStandIn();

beforeEach(() => {
  tips.mockClear();
  // Clears the call count but keeps the implementation, so the client goes on answering in the
  // next test.
  weChat.client.authorize.mockClear();
  vi.mocked(registeredDeviceToken).mockResolvedValue('');
});

/** The sign-in page opened over a goods page that asked for a user. */
async function openLogin() {
  const app = renderNavigator({ ...appRoutes, pages: ['/goodDetail', '/login'] });
  const page = await shownPage('login-page');
  return { ...app, page };
}

/**
 * Ticks the box before tapping the button, since an unticked box would bring up the agreement
 * dialog instead of the sign-in.
 */
function weChatSignIn(page: PageQueries, code: string) {
  weChat.state.code = code;
  tap(page, '同意用户协议和隐私政策', 'checkbox');
  tap(page, '微信账号一键登录');
}

/**
 * A pattern is allowed because the agreement dialog is found by a part of its name.
 */
const dialog = (name: string | RegExp) => screen.findByRole('dialog', { name });

describe('WeChat sign-in', () => {
  it('stores the device id and asks WeChat for a sign-in', async () => {
    const { page } = await openLogin();
    weChatSignIn(page, 'wxdev_seed_8832');
    await waitFor(() => expect(weChat.client.authorize).toHaveBeenCalledTimes(1));
    expect(await UserUtil.getUuid()).toBeTruthy();
  });

  it('with the box unticked asks for the agreements: refusing starts nothing, agreeing signs in and ticks the box', async () => {
    const { page } = await openLogin();
    weChat.state.code = 'wxdev_seed_8832';
    tap(page, '微信账号一键登录');
    fireEvent.click(within(await dialog(/请您阅读并同意/)).getByRole('button', { name: '拒绝' }));
    // Gives a wrongly started sign-in time to reach authorize before its absence is checked.
    await settle();
    expect(weChat.client.authorize).not.toHaveBeenCalled();
    expect(page.getByRole('checkbox')).not.toBeChecked();

    await new Promise((resolve) => setTimeout(resolve, 500));
    tap(page, '微信账号一键登录');
    fireEvent.click(within(await dialog(/请您阅读并同意/)).getByRole('button', { name: '同意' }));
    await waitFor(() => expect(weChat.client.authorize).toHaveBeenCalledTimes(1));
    // The hidden option makes the query look outside the accessibility tree too, so the box is
    // found even when something covers its page.
    expect(page.getByRole('checkbox', { hidden: true })).toBeChecked();
  });

  // The stack that stays in place when a further page is pushed; a complete account instead loses
  // its last entry.
  const login = ['/appMain', '/goodDetail', '/login'];
  // The columns are the code, an account to create first, the expected stack and the parameters of
  // its top page. The unionId follows from the code: "wxdev_fresh" without its first six
  // characters is "fresh", which gives "union_fresh". A created account with that unionId is
  // therefore the one signed in, and without it the same code makes a new account.
  it.each([
    ['a complete account only closes the sign-in page', 'wxdev_seed_8832', null, ['/appMain', '/goodDetail'], {}],
    ['a new account goes to "/bindPhone" with its unionId', 'wxdev_fresh', null, [...login, '/bindPhone'], { unionId: 'union_fresh' }],
    [
      'an account without phone goes to "/bindPhone" even with an inviter',
      'wxdev_fresh',
      { unionId: 'union_fresh', inviterId: '100001' },
      [...login, '/bindPhone'],
      { unionId: 'union_fresh' },
    ],
    [
      'an account with phone and no inviter goes to "/bindInviteCode"',
      'wxdev_fresh',
      { unionId: 'union_fresh', phone: '13512340000' },
      [...login, '/bindInviteCode'],
      {},
    ],
  ])('%s', async (_case, code, account, stack, params) => {
    // The account has to exist before the sign-in, or the service would treat the code as that of
    // a new user.
    if (account) env.standIn.accounts.create(account);
    const { page, pageNames, topParams } = await openLogin();
    weChatSignIn(page, code);
    await waitFor(() => expect(pageNames()).toEqual(stack));
    expect(topParams()).toEqual(params);
    // The session is stored as the service sent it.
    expect(await UserUtil.getUserInfo()).toMatchObject({ token: expect.stringMatching(/.+/), unionId: `union_${code.slice(6)}` });
  });

  it.each(deviceTokenCases)('a complete account %s and closes the page either way', async (_case, deviceToken, bound) => {
    vi.mocked(registeredDeviceToken).mockResolvedValue(deviceToken);
    const { page, pageNames } = await openLogin();
    weChatSignIn(page, 'wxdev_seed_8832');
    await waitFor(() => expect(pageNames()).toEqual(['/appMain', '/goodDetail']));
    // The page may close before the device token request is logged, so the log is read only after
    // things have settled.
    await settle();
    expect(env.standIn.log.list('/app/umeng/bind').map((entry) => entry.body)).toEqual(bound);
    // A complete account closes the page without loading the user detail here.
    expect(env.standIn.log.list('/app/user/detail')).toEqual([]);
  });
});

describe('an account being deleted', () => {
  // Signs in an account whose deletion is pending and stops at the question, leaving the answer to
  // each test.
  async function signInDeleting() {
    const opened = await openLogin();
    weChatSignIn(opened.page, 'wxdev_seed_7000');
    const question = await dialog('账号正在注销中，是否取消注销~');
    return { ...opened, question };
  }

  it('is stored before the question, which a tap outside does not close; "取消" empties the token and stays', async () => {
    const { question, pageNames } = await signInDeleting();
    // Read before any button is tapped, which proves that the session was saved ahead of the
    // answer. The same snapshot serves below to show what "取消" changes.
    const stored = await UserUtil.getUserInfo();
    expect(stored).toMatchObject({ cancelAccountStatus: 1, token: expect.stringMatching(/.+/) });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // A tap on the barrier must leave the question open, so the user has to choose one of its
    // buttons.
    expect(question).toBeInTheDocument();
    fireEvent.click(within(question).getByRole('button', { name: '取消' }));
    await waitFor(async () => expect(await UserUtil.getToken()).toBe(''));
    // Only the token is emptied; the pending status and the other fields stay as they were stored.
    expect(await UserUtil.getUserInfo()).toMatchObject({ ...stored, token: '' });
    expect(await UserUtil.isLogin()).toBe(false);
    expect(pageNames()).toEqual(['/appMain', '/goodDetail', '/login']);
  });

  it('"取消注销" withdraws the deletion and goes on as the account allows', async () => {
    const { question, pageNames } = await signInDeleting();
    fireEvent.click(within(question).getByRole('button', { name: '取消注销' }));
    // With the deletion withdrawn this account is complete, so the sign-in page closes as it does
    // after an ordinary sign-in.
    await waitFor(() => expect(pageNames()).toEqual(['/appMain', '/goodDetail']));
    expect(env.standIn.log.list('/app/user/cancelCancelAccount')).toHaveLength(1);
    // Checks the account on the service's side, where the status has to go from 1 back to 0.
    expect(env.standIn.accounts.find((a) => a.unionId === 'union_seed_7000')?.cancelAccountStatus).toBe(0);
  });

  it('a refused withdrawal shows "服务器过于火爆，请重试~" and keeps the session with its token', async () => {
    // Makes the withdrawal alone fail; the sign-in before it is answered as usual.
    env.standIn.script({ path: '/app/user/cancelCancelAccount', code: '500', message: '操作失败' });
    const { question, pageNames } = await signInDeleting();
    fireEvent.click(within(question).getByRole('button', { name: '取消注销' }));
    await waitFor(() => expect(tips).toHaveBeenCalledWith('服务器过于火爆，请重试~'));
    expect(pageNames()).toEqual(['/appMain', '/goodDetail', '/login']);
    // Unlike "取消", a failed withdrawal leaves the token in place.
    expect(await UserUtil.getToken()).not.toBe('');
  });
});

describe('the rest of the page', () => {
  it('asks for dark status-bar icons over its white page', async () => {
    // Emptied before the page opens, so the call found below was made during this test.
    window.__platformCalls = [];
    await openLogin();
    await waitFor(() =>
      expect(window.__platformCalls).toContainEqual({
        layer: 'SystemChrome',
        method: 'setSystemUiOverlayStyle',
        options: { statusBarColor: 'transparent', statusBarContent: 'dark' },
      }),
    );
  });

  it('"使用手机号码登录" opens the phone sign-in', async () => {
    const { page, pageNames } = await openLogin();
    tap(page, '使用手机号码登录', 'link');
    await waitFor(() => expect(pageNames().at(-1)).toBe('/loginPhone'));
  });

  // The page title is not always the link's text: 《用户协议》 opens under "用户使用协议".
  it.each([
    ['《用户协议》', '用户使用协议', '/h5/appH5/userMakeAggent.html'],
    ['《隐私政策》', '隐私政策', '/h5/appH5/privacy.html'],
  ])('%s opens the address the service gives in the web container', async (link, title, path) => {
    const { page, pageNames, topParams } = await openLogin();
    tap(page, link, 'link');
    await waitFor(() => expect(pageNames().at(-1)).toBe('/webView'));
    expect(topParams()).toEqual({ url: `${env.standIn.origin}${path}`, title });
  });

  it('keeps Sign in with Apple hidden; its entry would sign in with the identity token', async () => {
    const { page, pageNames } = await openLogin();
    // Role queries skip elements that are not visible unless hidden is set, so the entry could not
    // be found without it.
    const apple = page.getByRole('button', { name: '通过Apple登录', hidden: true });
    expect(apple).not.toBeVisible();
    tap(page, '同意用户协议和隐私政策', 'checkbox');
    // fireEvent dispatches the click without checking visibility, which lets the test run the
    // handler of the hidden entry.
    fireEvent.click(apple);
    // The Apple account has no phone yet, so it takes the same way to the binding page as a new
    // WeChat account.
    await waitFor(() => expect(pageNames().at(-1)).toBe('/bindPhone'));
    expect(env.standIn.log.list('/app/loginByApple').map((entry) => entry.body)).toEqual([{ identityToken: 'appledev_webuser' }]);
  });

  it('a cancelled Apple dialog ends the path without a request or a message', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The spy sits on the prototype and so also covers an instance the test has no hold of; only
    // the next call is rejected.
    vi.spyOn(AppleSignInWeb.prototype, 'getAppleIdCredential').mockRejectedValueOnce(new Error('The user canceled'));
    const { page } = await openLogin();
    tap(page, '同意用户协议和隐私政策', 'checkbox');
    fireEvent.click(page.getByRole('button', { name: '通过Apple登录', hidden: true }));
    await settle();
    expect(env.standIn.log.list('/app/loginByApple')).toEqual([]);
    // A cancelled dialog is the user's own choice and shows no toast, unlike the failed withdrawal
    // above.
    expect(tips).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
