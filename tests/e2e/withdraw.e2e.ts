import { expect, test, type Page } from '@playwright/test';
import { COMPLETE_ACCOUNT_PHONE, storePreferences } from './appState';
import { openAppWithNavHook, type HookWindow } from './navHook';
import { loggedRequests } from './standIn';

// The mine tab that leads here is not built yet: the road starts at the withdrawal page through
// the navigator hook, signed in as the complete account, with the user detail the mine tab stores.
test.beforeEach(async ({ page, request }) => {
  await storePreferences(page, { userDetail: { phone: '138****8000', nickName: '禾悦用户' } });
  await openAppWithNavHook(page, request, COMPLETE_ACCOUNT_PHONE);
  await page.evaluate(() => (window as unknown as HookWindow).__nav?.pushNamed('/withDraw'));
});

const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([aria-hidden])`);

test('binds a new Alipay account, withdraws within the balance and finds it in the records', async ({ page, request }) => {
  const withDraw = shown(page, '/withDraw');
  await expect(withDraw.getByTestId('withdraw-account')).toHaveText('138****5678');
  // `textContent` does not wait for a particular value, so the account check above has to pass
  // first. The next line makes sure that 1.5 fits within the balance.
  const balance = Number(await withDraw.getByTestId('withdraw-balance').textContent());
  expect(balance).toBeGreaterThan(2);

  await withDraw.getByRole('button', { name: '更换账号' }).click();
  const binding = shown(page, '/addPayAccount');
  await expect(binding.getByTestId('pay-phone')).toHaveText('138****8000');
  // Masked to its first three and last four digits this becomes 139****5678, which differs from
  // the initial 138****5678, so the later check cannot pass on the old account.
  await binding.getByLabel('支付宝账户').fill('13912345678');
  await binding.getByLabel('姓名').fill('李四');
  // Typed key by key with a small x; the field is expected to hold a capital X.
  await binding.getByLabel('身份证号').pressSequentially('44030519880815002x');
  await expect(binding.getByLabel('身份证号')).toHaveValue('44030519880815002X');
  await binding.getByRole('button', { name: '获取验证码' }).click();
  await expect(binding.getByRole('button', { name: '重新发送 59s' })).toBeVisible();
  await binding.getByLabel('验证码').pressSequentially('1234');
  await binding.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('绑定成功~')).toBeVisible();

  // Back on the withdrawal page, which reloaded its detail.
  await expect(withDraw.getByTestId('withdraw-account')).toHaveText('139****5678');
  await expect(page.locator('section[data-route="/addPayAccount"]')).toHaveCount(0);
  const sms = await loggedRequests(request, '/app/sms/send');
  expect(sms).toHaveLength(1);
  // Serialising the whole body covers nested fields too.
  expect(JSON.stringify(sms[0].body)).not.toContain('SMS_006');

  await withDraw.getByLabel('本次提现').pressSequentially('1.5');
  await withDraw.getByRole('button', { name: '确认提交' }).click();
  const result = shown(page, '/withDrawResult');
  await expect(result.getByText('提现申请成功')).toBeVisible();
  await expect(result.getByText('1.5元')).toBeVisible();
  // The whole list is compared: one request, whose body holds the amount as the typed string and
  // nothing else.
  expect((await loggedRequests(request, '/app/userWithdrawalReview/add')).map((entry) => entry.body)).toEqual([{ withdrawalAmount: '1.5' }]);

  await result.getByRole('link', { name: '提现记录' }).click();
  const history = shown(page, '/withDrawHistory');
  const newest = history.getByRole('listitem').first();
  await expect(newest).toContainText('提现金额：¥1.50');
  await expect(newest).toContainText('收款账户：支付宝（139****5678)');
  await expect(newest.getByRole('img', { name: '审核中' })).toBeVisible();

  // Back twice: the result page, then the withdrawal page with the amount emptied and the new balance.
  await history.getByRole('button', { name: '返回' }).click();
  await result.getByRole('button', { name: '完成' }).click();
  await expect(withDraw.getByLabel('本次提现')).toHaveValue('');
  // A balance of 100.00 would have to read 98.50; `toFixed` restores the two decimals and drops
  // floating-point residue.
  await expect(withDraw.getByTestId('withdraw-balance')).toHaveText((balance - 1.5).toFixed(2));
});

test('refuses an amount above the balance without asking the service', async ({ page, request }) => {
  const withDraw = shown(page, '/withDraw');
  await expect(withDraw.getByTestId('withdraw-account')).toHaveText('138****5678');
  const balance = await withDraw.getByTestId('withdraw-balance').textContent();
  // One cent over the limit: 100.00 gives 100.01, the closest amount that must be refused.
  const above = (Number(balance) + 0.01).toFixed(2);
  await withDraw.getByLabel('本次提现').pressSequentially(above);
  await withDraw.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('提现金额大于可用余额~')).toBeVisible();
  // Read after the message has appeared, so an empty log means the form stopped the request, not
  // that it was still on its way.
  expect(await loggedRequests(request, '/app/userWithdrawalReview/add')).toEqual([]);
});
