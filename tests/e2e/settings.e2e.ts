/*
 * Drives the message list and the settings pages of an account opened through
 * `openAppWithNavHook`, jumping to a page through the `__nav` hook on `window` instead of tapping
 * there. What the user sees is checked first, then the traces behind it: logged requests, recorded
 * platform calls and stored preferences. Traces that may arrive late are polled, the others are
 * read once after a visible change.
 */
import { expect, test, type Page } from '@playwright/test';
import { COMPLETE_ACCOUNT_PHONE, platformCalls, readPreference } from './appState';
import { openAppWithNavHook, type HookWindow } from './navHook';
import { loggedRequests } from './standIn';

/**
 * Matches the route's section while it is not `aria-hidden`, so a page kept in the DOM under
 * another one does not count.
 */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([aria-hidden])`);

test.beforeEach(async ({ page, request }) => {
  await openAppWithNavHook(page, request, COMPLETE_ACCOUNT_PHONE);
});

test('messages: opening them marks all read, and clearing them after the confirmation empties the list', async ({ page, request }) => {
  await page.evaluate(() => (window as unknown as HookWindow).__nav?.checkRouter('messageDetail://'));
  const messages = shown(page, '/message');
  await expect(messages.getByTestId('message-item').first()).toBeVisible();
  // Polled because the request can reach the log after the list is drawn.
  await expect.poll(async () => (await loggedRequests(request, '/app/userMessage/read/all')).length).toBe(1);

  await messages.getByRole('button', { name: '清空消息' }).click();
  await expect(page.getByText('是否清空所有消息？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(messages.getByText('没有任何消息哦~')).toBeVisible();
  await expect(messages.getByTestId('message-item')).toHaveCount(0);
  expect((await platformCalls(page)).some((call) => call.layer === 'AppBadge' && call.method === 'clear')).toBe(true);
});

test('settings: the privacy switches, the about page, then logout back to a fresh tab frame', async ({ page, request }) => {
  await page.evaluate(() => (window as unknown as HookWindow).__nav?.pushNamed('/setting'));
  const settings = shown(page, '/setting');
  await settings.getByText('隐私权限').click();
  const privacy = shown(page, '/privatePermission');
  await expect(privacy.getByRole('switch', { name: '消息推送' })).toHaveAttribute('aria-checked', 'true');
  await privacy.getByRole('switch', { name: '剪切板权限' }).click();
  await expect(privacy.getByRole('switch', { name: '剪切板权限' })).toHaveAttribute('aria-checked', 'true');
  // The switch can redraw before the preference is written, hence the poll.
  await expect.poll(() => readPreference(page, 'shearKey')).toBe(true);
  await privacy.getByRole('button', { name: '返回' }).click();

  await settings.getByText('关于禾悦集').click();
  await expect(shown(page, '/about').getByText('版本V 1.1.4')).toBeVisible();
  await shown(page, '/about').getByRole('button', { name: '返回' }).click();

  await settings.getByText('退出登录').click();
  await expect(page.getByText('退出登录？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.locator('section[data-route="/appMain"]:not([aria-hidden])')).toBeVisible();
  // Without the `aria-hidden` filter, so a settings page left hidden under the tab frame fails
  // here too.
  await expect(page.locator('section[data-route="/setting"]')).toHaveCount(0);
  expect((await loggedRequests(request, '/app/logout')).length).toBe(1);
  // The stored session keeps everything but its token.
  const session = async () => {
    const stored = await readPreference(page, 'userInfoKey');
    return (typeof stored === 'string' ? JSON.parse(stored) : stored) as { token?: string; refreshToken?: string };
  };
  // The emptied token shows that the logout's write has landed; the single read of `refreshToken`
  // below depends on that order.
  await expect.poll(async () => (await session()).token).toBe('');
  expect((await session()).refreshToken).toBeTruthy();
});
