import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appRoutes, renderNavigator } from '../../test/navigatorHarness';
import { decryptedFields, deviceTokenCases, enterNumberAndCode, expectCodeSent, fill, settle, shownPage, tap } from '../../test/signInTesting';
import { setUpStandIn } from '../../test/standInServer';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/userUtil';
import { registeredDeviceToken } from './pushDeviceToken';

// The tab frame under these pages: its home tab's own loads are no part of these tests.
vi.mock('@/pages/app_main/home/Home', () => ({ default: () => <h1>首页</h1> }));

// An empty token is the default; the device token cases put their own value in its place.
vi.mock('./pushDeviceToken', () => ({ registeredDeviceToken: vi.fn(async () => '') }));
const tips = vi.spyOn(Tips, 'info').mockImplementation(() => {});
const env = setUpStandIn();

beforeEach(() => {
  tips.mockClear();
  // A value set by a device token case outlives its test, so the empty default is put back each
  // time.
  vi.mocked(registeredDeviceToken).mockResolvedValue('');
});

/** A WeChat account without phone, signed in as the WeChat sign-in leaves it, on the binding page. */
async function openBindPhone({ invited = false } = {}) {
  const account = env.standIn.accounts.create({ unionId: 'union_wx01', inviterId: invited ? '100001' : undefined });
  const { token, refreshToken } = env.standIn.sessions.issue(account.id);
  // isBindPhone is false and the unionId is known: the state in which this page is reached.
  const session = { token, isBindPhone: false, unionId: 'union_wx01', haveBeenInvited: invited, refreshToken, cancelAccountStatus: 0 };
  await UserUtil.saveUserInfo(session);
  // The pair form hands the route its parameters; the page takes the unionId from there, not from
  // the session.
  const app = renderNavigator({ ...appRoutes, pages: ['/login', ['/bindPhone', { unionId: 'union_wx01' }]] });
  const page = await shownPage('bind-phone-page');
  return { ...app, page, session };
}

async function bind(page: Awaited<ReturnType<typeof openBindPhone>>['page'], phone = '13512345678', code = '1234') {
  await enterNumberAndCode(page, phone, code);
  tap(page, '立即绑定');
}

describe('phone binding', () => {
  it('sends the code for "SMS_004", encrypted under a key fetched just before', async () => {
    const { page } = await openBindPhone();
    await expectCodeSent(env.standIn, page, '13512345678', 'SMS_004');
  });

  it.each([
    ['an account without inviter', false],
    ['an account that has an inviter', true],
  ])('%s takes the new tokens, keeps the rest of the session and goes on to "/bindInviteCode"', async (_case, invited) => {
    const { page, pageNames, session } = await openBindPhone({ invited });
    await bind(page);
    // The binding page stays in the stack because the next page is pushed on top of it, not put in
    // its place.
    await waitFor(() => expect(pageNames()).toEqual(['/appMain', '/login', '/bindPhone', '/bindInviteCode']));

    const [sent] = env.standIn.log.list('/app/bindPhone');
    // The unionId travels readable in the body, while phone and code have to be decrypted before
    // they can be compared.
    expect(sent.body).toMatchObject({ unionId: 'union_wx01' });
    expect(decryptedFields(env.standIn, '/app/bindPhone', ['phone', 'code'])).toEqual({ phone: '13512345678', code: '1234' });
    const stored = await UserUtil.getUserInfo();
    // The new tokens are not known in advance, so any text passes here; the next checks make sure
    // that both differ from the old ones and that the service knows the new token.
    expect(stored).toEqual({ ...session, isBindPhone: true, token: expect.any(String), refreshToken: expect.any(String) });
    expect(stored.token).not.toBe(session.token);
    expect(stored.refreshToken).not.toBe(session.refreshToken);
    expect(env.standIn.sessions.accountOf(stored.token)).toBeTruthy();
  });

  it.each(deviceTokenCases)('%s', async (_case, deviceToken, bound) => {
    vi.mocked(registeredDeviceToken).mockResolvedValue(deviceToken);
    const { page, pageNames } = await openBindPhone();
    await bind(page);
    await waitFor(() => expect(pageNames().at(-1)).toBe('/bindInviteCode'));
    await settle();
    // The whole list of bodies is compared, so a surplus request fails a case just as a lacking
    // one does.
    expect(env.standIn.log.list('/app/umeng/bind').map((entry) => entry.body)).toEqual(bound);
  });

  it('a refused binding keeps the page, its input and the session', async () => {
    const { page, pageNames, session } = await openBindPhone();
    await bind(page, '13512345678', '9999');
    await waitFor(() => expect(env.standIn.log.list('/app/bindPhone')).toHaveLength(1));
    // Lets the page handle the refusal before the checks that nothing changed.
    await settle();
    expect(pageNames().at(-1)).toBe('/bindPhone');
    expect(page.getByLabelText('手机号码')).toHaveValue('13512345678');
    expect(await UserUtil.getUserInfo()).toEqual(session);
  });

  it('an invalid number shows the toast and sends nothing', async () => {
    const { page } = await openBindPhone();
    // Ten digits, one short of a mobile number.
    fill(page, '手机号码', '1351234567');
    tap(page, '立即绑定');
    await settle();
    expect(tips).toHaveBeenCalledWith('请输入正确手机号码');
    // Without a key request nothing can have been encrypted or sent, so the number is checked
    // first.
    expect(env.standIn.log.list('/rsa/publicKey')).toEqual([]);
  });
});
