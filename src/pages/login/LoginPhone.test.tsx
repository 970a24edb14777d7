import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appRoutes, renderNavigator } from '../../test/navigatorHarness';
import { decryptedFields, deviceTokenCases, enterNumberAndCode, expectCodeSent, fill, requestedPaths, settle, shownPage, tap } from '../../test/signInTesting';
import { setUpStandIn } from '../../test/standInServer';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/userUtil';
import { registeredDeviceToken } from './pushDeviceToken';

// The tab frame under these pages: its home tab's own loads are no part of these tests.
vi.mock('@/pages/app_main/home/Home', () => ({ default: () => <h1>首页</h1> }));

vi.mock('./pushDeviceToken', () => ({ registeredDeviceToken: vi.fn(async () => '') }));
const tips = vi.spyOn(Tips, 'info').mockImplementation(() => {});
const env = setUpStandIn();

beforeEach(() => {
  // Clears the recorded calls but keeps the silent implementation, so a toast from an earlier test
  // cannot satisfy a later assertion.
  tips.mockClear();
  // The device token cases set their own value on this shared mock; without the reset it would
  // carry over into the tests that follow.
  vi.mocked(registeredDeviceToken).mockResolvedValue('');
});

async function openPhonePage() {
  const app = renderNavigator({ ...appRoutes, pages: ['/login', '/loginPhone'] });
  const page = await shownPage('login-phone-page');
  return { ...app, page };
}

/** Fills the form, asks for the code and signs in with the box ticked. */
async function signIn(phone: string, code = '1234') {
  // Returns right after the tap, while the sign-in is still running, so callers have to wait for
  // its outcome.
  const opened = await openPhonePage();
  const { page } = opened;
  await enterNumberAndCode(page, phone, code);
  tap(page, '同意用户协议和隐私政策', 'checkbox');
  tap(page, '登录');
  return opened;
}

describe('the SMS code', () => {
  it('is sent with the number and "SMS_002" encrypted under a key fetched just before', async () => {
    const { page } = await openPhonePage();
    await expectCodeSent(env.standIn, page, '13612345678', 'SMS_002');
  });

  it.each([
    ['an invalid number', '1361234567', '请输入正确手机号码'],
    ['no key from the service', '13612345678', undefined],
  ])('%s sends nothing and starts no countdown', async (_case, phone, toast) => {
    // An empty key stops the second case at encryption. The first case has a ten-digit number and
    // ends at the number check, before a key is needed.
    env.standIn.script({ path: '/rsa/publicKey', body: { code: '200', success: true, data: '' } });
    const { page } = await openPhonePage();
    fill(page, '手机号码', phone);
    tap(page, '获取验证码');
    await settle();
    // A running countdown would rename the button to something like "重新发送 59s", so finding the old
    // name shows that none started.
    expect(page.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    expect(env.standIn.log.list('/app/sms/send')).toEqual([]);
    if (toast) expect(tips).toHaveBeenCalledWith(toast);
  });
});

describe('signing in', () => {
  it('an account with an inviter lands on "/appMain" with both sign-in pages gone, signed in with its detail stored', async () => {
    const { pageNames } = await signIn('13800138000');
    await waitFor(() => expect(pageNames()).toEqual(['/appMain']));
    expect(decryptedFields(env.standIn, '/app/loginBySms', ['account', 'code'])).toEqual({ account: '13800138000', code: '1234' });
    expect(await UserUtil.isLogin()).toBe(true);
    await waitFor(async () => expect((await UserUtil.getUserDetail()).phone).toBe('138****8000'));
    expect(await UserUtil.getUuid()).toBeTruthy();
  });

  it.each([
    ['an account without inviter', '13900139000'],
    ['a new number', '13612345678'],
  ])('%s goes on to "/bindInviteCode" and is not signed in yet', async (_case, phone) => {
    const { pageNames } = await signIn(phone);
    await waitFor(() => expect(pageNames()).toEqual(['/appMain', '/login', '/loginPhone', '/bindInviteCode']));
    // The session is saved before the invitation is looked at, so a token exists here although the
    // account does not count as signed in.
    expect(await UserUtil.getToken()).not.toBe('');
    expect(await UserUtil.isLogin()).toBe(false);
    // The detail is fetched on the invited branch alone.
    expect(env.standIn.log.list('/app/user/detail')).toEqual([]);
  });

  it.each(deviceTokenCases)('%s', async (_case, deviceToken, bound) => {
    vi.mocked(registeredDeviceToken).mockResolvedValue(deviceToken);
    const { pageNames } = await signIn('13800138000');
    await waitFor(() => expect(pageNames()).toEqual(['/appMain']));
    // The binding request is not awaited by the sign-in, so the page can change before it is
    // logged. The pause also gives an unwanted request time to show up when no binding is
    // expected.
    await settle();
    expect(env.standIn.log.list('/app/umeng/bind').map((entry) => entry.body)).toEqual(bound);
  });

  it('sends an empty code all the same, and stays when the service refuses it', async () => {
    const { page, pageNames } = await openPhonePage();
    fill(page, '手机号码', '13800138000');
    tap(page, '同意用户协议和隐私政策', 'checkbox');
    tap(page, '登录');
    await waitFor(() => expect(env.standIn.log.list('/app/loginBySms')).toHaveLength(1));
    expect(decryptedFields(env.standIn, '/app/loginBySms', ['code'])).toEqual({ code: '' });
    // Lets the refusal arrive first; checked at once, the stack would look unchanged even if the
    // reply moved the page.
    await settle();
    expect(pageNames()).toEqual(['/appMain', '/login', '/loginPhone']);
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  it('an invalid number shows the toast and sends nothing', async () => {
    const { page } = await openPhonePage();
    fill(page, '手机号码', '1380013800');
    tap(page, '同意用户协议和隐私政策', 'checkbox');
    tap(page, '登录');
    await settle();
    expect(tips).toHaveBeenCalledWith('请输入正确手机号码');
    // The number check comes before everything else in the sign-in, so not even a key is
    // requested.
    expect(requestedPaths(env.standIn)).toEqual([]);
  });

  it('with the box unticked asks for the agreements first; agreeing signs in and ticks the box', async () => {
    const { page, pageNames } = await openPhonePage();
    await enterNumberAndCode(page, '13900139000');
    tap(page, '登录');
    const dialog = await screen.findByRole('dialog', { name: /请您阅读并同意/ });
    // The gate holds the sign-in in the dialog's callback, so nothing may go out until "同意" is
    // tapped.
    expect(env.standIn.log.list('/app/loginBySms')).toEqual([]);
    fireEvent.click(within(dialog).getByRole('button', { name: '同意' }));
    await waitFor(() => expect(pageNames().at(-1)).toBe('/bindInviteCode'));
    // The phone page is covered now, but keeps its state.
    expect(page.getByRole('checkbox', { hidden: true })).toBeChecked();
  });
});
