import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { platformCalls, readPreference, returningUser, storePreferences } from './appState';
import { loggedRequests, resetStandIn } from './standIn';

// A new user on a returning start: the consent was given, nobody is signed in yet.
test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await storePreferences(page, returningUser);
  await page.goto('/');
  await expect(page.getByTestId('app-main')).toBeVisible();
  // The mine tab needs a signed-in user: its gate opens the sign-in page.
  await mineTab(page).click();
  await expect(shown(page, '/login').getByRole('button', { name: '微信账号一键登录' })).toBeVisible();
});

const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([aria-hidden])`);
const mineTab = (page: Page) => page.getByRole('tab', { name: '我的', exact: true });

/** `UserUtil.isLogin` on what the app stored: a token, a bound phone and an inviter. */
async function isLogin(page: Page): Promise<boolean> {
  const stored = await readPreference(page, 'userInfoKey');
  const session = (typeof stored === 'string' ? JSON.parse(stored) : {}) as Record<string, unknown>;
  return typeof session.token === 'string' && session.token !== '' && session.isBindPhone === true && session.haveBeenInvited === true;
}

/** Back on the tab frame with every sign-in page gone, signed in: the mine tab opens now. */
async function expectSignedInOnTabFrame(page: Page) {
  await expect(shown(page, '/appMain')).toBeVisible();
  for (const route of ['/login', '/loginPhone', '/bindPhone', '/bindInviteCode']) {
    await expect(page.locator(`section[data-route="${route}"]`)).toHaveCount(0);
  }
  await expect.poll(() => isLogin(page)).toBe(true);
  await mineTab(page).click();
  await expect(mineTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '我的', exact: true })).toBeVisible();
}

/** The home tab registered for push at start, so the sign-in bound its device token once. */
async function expectDeviceTokenBound(request: APIRequestContext) {
  const binds = await loggedRequests(request, '/app/umeng/bind');
  expect(binds.map((entry) => entry.body)).toEqual([{ deviceToken: expect.stringMatching(/^[0-9a-f]{32}$/), osType: 1 }]);
}

/** Fills the number, asks for the code (the stand-in sends every phone "1234") and types it. */
async function enterNumberAndCode(page: Page, route: string, phone: string) {
  const form = shown(page, route);
  await form.getByLabel('手机号码').fill(phone);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(form.getByRole('button', { name: '重新发送 59s' })).toBeVisible();
  await form.getByLabel('请输入验证码').pressSequentially('1234');
  return form;
}

test('a new user signs in with a phone number and an invitation code', async ({ page, request }) => {
  await shown(page, '/login').getByRole('link', { name: '使用手机号码登录' }).click();
  const form = await enterNumberAndCode(page, '/loginPhone', '13612345678');
  await form.getByRole('button', { name: '登录' }).click();
  // The box is not ticked yet: the agreements are asked for first.
  await page.getByRole('dialog', { name: /请您阅读并同意/ }).getByRole('button', { name: '同意' }).click();

  const invite = shown(page, '/bindInviteCode');
  await invite.getByLabel('邀请码').pressSequentially('hy0001');
  await expect(invite.getByLabel('邀请码')).toHaveValue('HY0001');
  expect(await isLogin(page)).toBe(false);
  await invite.getByRole('button', { name: '立即绑定' }).click();

  await expectSignedInOnTabFrame(page);
  // The personal fields went out encrypted.
  const [sms] = await loggedRequests(request, '/app/sms/send');
  expect(JSON.stringify(sms.body)).not.toContain('13612345678');
  expect(JSON.stringify(sms.body)).not.toContain('SMS_002');
  await expectDeviceTokenBound(request);
});

test('a new WeChat user binds a phone number, then takes the official invitation code', async ({ page, request }) => {
  const login = shown(page, '/login');
  await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await login.getByRole('button', { name: '微信账号一键登录' }).click();

  const form = await enterNumberAndCode(page, '/bindPhone', '13512345678');
  await form.getByRole('button', { name: '立即绑定' }).click();

  await shown(page, '/bindInviteCode').getByRole('link', { name: '点击获取(官方邀请码)' }).click();
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '没有推荐人' }).click();

  await expectSignedInOnTabFrame(page);
  expect((await platformCalls(page)).map((call) => `${call.layer}.${call.method}`)).toContain('WeChat.sendAuth');
  const [binding] = await loggedRequests(request, '/app/bindPhone');
  expect(binding.body).toMatchObject({ unionId: 'union_webuser' });
  await expectDeviceTokenBound(request);
});
