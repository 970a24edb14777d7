import { Clipboard } from '@capacitor/clipboard';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { weChatClient } from '../../platform/wechat';
import { appRoutes, renderNavigator } from '../../test/navigatorHarness';
import { decryptedFields, fill, requestedPaths, settle, shownPage, tap } from '../../test/signInTesting';
import { setUpStandIn } from '../../test/standInServer';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/userUtil';
import { INVITE_REQUEST_TEXT } from './CopyInviteDialog';

// The tab frame under these pages: its home tab's own loads are no part of these tests.
vi.mock('@/pages/app_main/home/Home', () => ({ default: () => <h1>首页</h1> }));
// The goods page the sign-in was asked from, standing still: its own requests are not the sign-in's.
vi.mock('@/pages/good_detail/GoodDetail', () => ({ default: () => <h1>商品详情</h1> }));

// The write succeeds unless a test overrides it, as the one with the refusing clipboard does.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));
const tips = vi.spyOn(Tips, 'info').mockImplementation(() => {});
const openWeChat = vi.spyOn(weChatClient, 'openWeChatApp').mockResolvedValue();
const env = setUpStandIn();

const NO_INVITER = '13900139000';

beforeEach(() => {
  // Clears the recorded calls but keeps the replacements installed above, so a toast of one test
  // cannot satisfy the next.
  vi.clearAllMocks();
});

/** A phone account without inviter, signed in as the phone sign-in leaves it, on the inviter page. */
async function openBindInviteCode() {
  const account = env.standIn.accounts.find((a) => a.phone === NO_INVITER)!;
  const { token, refreshToken } = env.standIn.sessions.issue(account.id);
  // haveBeenInvited is false, which keeps UserUtil.isLogin() false even though a token is present;
  // binding has to turn it true.
  const session = { token, isBindPhone: true, haveBeenInvited: false, refreshToken, cancelAccountStatus: 0 };
  await UserUtil.saveUserInfo(session);
  // The sign-in pages lie under the inviter page so that a success can show that all of them are
  // removed, not just the top one.
  const app = renderNavigator({ ...appRoutes, pages: ['/goodDetail', '/login', '/loginPhone', '/bindInviteCode'] });
  const page = await shownPage('bind-invite-code-page');
  return { ...app, page, session, account };
}

const dialog = (name: string) => screen.findByRole('dialog', { name });

/**
 * Opens the first dialog through the link and returns queries limited to it, so its buttons cannot
 * be confused with those of the page.
 */
async function openNoCodeDialog(page: Awaited<ReturnType<typeof openBindInviteCode>>['page']) {
  tap(page, '点击获取(官方邀请码)', 'link');
  return within(await dialog('温馨提示'));
}

describe('inviter binding', () => {
  it('binds the typed code, encrypted, and completes the sign-in on "/appMain"', async () => {
    const { page, pageNames, session, account } = await openBindInviteCode();
    fill(page, '邀请码', 'hy0001');
    // The field turns the typed letters into capitals, so "hy0001" is sent as "HY0001" further
    // down.
    expect(page.getByLabelText('邀请码')).toHaveValue('HY0001');
    tap(page, '立即绑定');
    await waitFor(() => expect(pageNames()).toEqual(['/appMain']));
    // The key has to be fetched before the code can be encrypted. Only the first two paths are
    // compared because the load of the user detail and the main page may add more.
    expect(requestedPaths(env.standIn).slice(0, 2)).toEqual(['/rsa/publicKey', '/app/userInviteRecord/bind']);
    expect(decryptedFields(env.standIn, '/app/userInviteRecord/bind', ['invitationCode'])).toEqual({ invitationCode: 'HY0001' });
    expect(account.inviterId).toBe('100001');
    // Spreading the old session into the expected value proves that the binding changes this one
    // flag and loses no token.
    expect(await UserUtil.getUserInfo()).toEqual({ ...session, haveBeenInvited: true });
    expect(await UserUtil.isLogin()).toBe(true);
    // The stored detail carries the masked number: 13900139000 keeps its first three and last four
    // digits and becomes 139****9000. It is polled because the test waits for the page change, not
    // for this value.
    await waitFor(async () => expect((await UserUtil.getUserDetail()).phone).toBe('139****9000'));
  });

  it('an empty code shows "请输入正确的邀请码" and sends nothing', async () => {
    const { page } = await openBindInviteCode();
    tap(page, '立即绑定');
    await settle();
    expect(tips).toHaveBeenCalledWith('请输入正确的邀请码');
    // The list also lacks the key request, so the empty code is stopped before any encryption
    // starts.
    expect(requestedPaths(env.standIn)).toEqual([]);
  });

  it('a refused code keeps the page and the session', async () => {
    const { page, pageNames, session } = await openBindInviteCode();
    fill(page, '邀请码', 'NOPE00');
    tap(page, '立即绑定');
    await waitFor(() => expect(env.standIn.log.list('/app/userInviteRecord/bind')).toHaveLength(1));
    // The request is logged before the page has handled its reply; settling gives a wrong page
    // change or session write time to appear.
    await settle();
    expect(pageNames().at(-1)).toBe('/bindInviteCode');
    expect(await UserUtil.getUserInfo()).toEqual(session);
    expect(await UserUtil.isLogin()).toBe(false);
  });
});

describe('without an invitation code', () => {
  it('"没有推荐人" binds the default code without a second tap and lands on "/appMain"', async () => {
    const { page, pageNames } = await openBindInviteCode();
    fireEvent.click((await openNoCodeDialog(page)).getByRole('button', { name: '没有推荐人' }));
    await waitFor(() => expect(pageNames()).toEqual(['/appMain']));
    expect(decryptedFields(env.standIn, '/app/userInviteRecord/bind', ['invitationCode'])).toEqual({ invitationCode: 'HY0001' });
    expect(await UserUtil.isLogin()).toBe(true);
  });

  // The last column tells whether the toast for an empty code is due. A refused request ends
  // before the binding step, while a reply of "200" with null data becomes an empty code, which
  // that step turns down with the toast.
  it.each([
    ['a refused request', { code: '500', message: '系统繁忙' }, false],
    ['a default code that is not there', { body: { code: '200', success: true, message: 'ok', data: null } }, true],
  ])('%s binds nothing and stays', async (_case, script, toast) => {
    env.standIn.script({ path: '/app/user/defaultInvitationCode', ...script });
    const { page, pageNames } = await openBindInviteCode();
    fireEvent.click((await openNoCodeDialog(page)).getByRole('button', { name: '没有推荐人' }));
    await waitFor(() => expect(env.standIn.log.list('/app/user/defaultInvitationCode')).toHaveLength(1));
    await settle();
    expect(env.standIn.log.list('/app/userInviteRecord/bind')).toEqual([]);
    expect(pageNames().at(-1)).toBe('/bindInviteCode');
    if (toast) expect(tips).toHaveBeenCalledWith('请输入正确的邀请码');
  });

  it('"联系推荐人" offers the request text; "复制去微信粘贴" copies it, says so, then opens WeChat', async () => {
    const { page } = await openBindInviteCode();
    fireEvent.click((await openNoCodeDialog(page)).getByRole('button', { name: '联系推荐人' }));
    // The first dialog has to be gone before the second is looked at, since each choice closes its
    // own dialog first.
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
    const copy = within(await dialog(INVITE_REQUEST_TEXT));
    expect(copy.getByText('亲，我正在注册禾悦集，快赐给我一个邀请码吧～')).toBeInTheDocument();
    fireEvent.click(copy.getByRole('button', { name: '复制去微信粘贴' }));
    await waitFor(() => expect(openWeChat).toHaveBeenCalled());
    expect(Clipboard.write).toHaveBeenCalledWith({ string: INVITE_REQUEST_TEXT });
    expect(tips).toHaveBeenCalledWith('复制到剪切板成功~');
    // Call order numbers are shared by all mocks, so a smaller number means an earlier call: the
    // text is written before the toast reports it.
    expect(vi.mocked(Clipboard.write).mock.invocationCallOrder[0]).toBeLessThan(tips.mock.invocationCallOrder[0]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says nothing of a copy when the clipboard refuses the text', async () => {
    // Rejects one write only, so later tests copy normally again. The page logs the failure, hence
    // the silenced console.error.
    vi.mocked(Clipboard.write).mockRejectedValueOnce(new Error('denied'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page } = await openBindInviteCode();
    fireEvent.click((await openNoCodeDialog(page)).getByRole('button', { name: '联系推荐人' }));
    fireEvent.click(within(await dialog(INVITE_REQUEST_TEXT)).getByRole('button', { name: '复制去微信粘贴' }));
    // WeChat opens even after a failed copy; waiting for it also proves the point of the toast has
    // been passed.
    await waitFor(() => expect(openWeChat).toHaveBeenCalled());
    expect(tips).not.toHaveBeenCalledWith('复制到剪切板成功~');
    // Clearing mocks before each test would not bring the real console.error back.
    error.mockRestore();
  });

  // Both ways out must run neither choice; the empty request list shows that the default code was
  // not even asked for.
  it.each(['close icon', 'barrier'])('the %s only closes the dialog', async (what) => {
    const { page } = await openBindInviteCode();
    const noCode = await openNoCodeDialog(page);
    if (what === 'barrier') fireEvent.click(screen.getByTestId('modal-barrier'));
    else fireEvent.click(noCode.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requestedPaths(env.standIn)).toEqual([]);
  });
});
