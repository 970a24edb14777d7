/*
 * Drives two account flows through the real pages, sending feedback with pictures and deleting the
 * account, then checks the result from the server side as well. Each test starts from a freshly
 * opened app for the same seed account and enters its flow by pushing a route through the
 * navigation hook on the window.
 */
import { expect, test, type Page } from '@playwright/test';
import { COMPLETE_ACCOUNT_PHONE, readPreference } from './appState';
import { openAppWithNavHook, type HookWindow } from './navHook';
import { loggedRequests } from './standIn';

/**
 * Covered pages stay in the document with aria-hidden, so lookups are limited to the visible
 * section of a route; otherwise a text on a page beneath could match too.
 */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([aria-hidden])`);
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

test.beforeEach(async ({ page, request }) => {
  await openAppWithNavHook(page, request, COMPLETE_ACCOUNT_PHONE);
});

test('feedback with two pictures: both go to object storage, then one feedback names them', async ({ page, request }) => {
  await page.evaluate(() => (window as unknown as HookWindow).__nav?.pushNamed('/feedBack'));
  const feedback = shown(page, '/feedBack');
  await feedback.getByLabel('反馈内容').fill('希望多一些抖音团购');
  for (const name of ['one.png', 'two.png']) {
    // The wait is set up before the click, because a chooser that opened before anyone listened
    // would be missed.
    const chooser = page.waitForEvent('filechooser');
    await feedback.getByTestId('add-picture').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    await expect(feedback.getByTestId('picture')).toHaveCount(name === 'one.png' ? 1 : 2);
    await page.waitForTimeout(550);
  }
  await feedback.getByText('确认提交').click();
  await expect(page.getByText('反馈成功，我们将尽快处理~')).toBeVisible();

  const uploads = (await (await request.get('/__test/oss/uploads')).json()) as Array<{ filename: string }>;
  expect(uploads.map((upload) => upload.filename)).toEqual(['one.png', 'two.png']);
  const [sent] = await loggedRequests(request, '/app/feedback/add');
  const body = sent.body as Record<string, string>;
  expect(body.feedbackContent).toBe('希望多一些抖音团购');
  expect(body.feedbackImg.split(',')).toHaveLength(2);
  for (const address of body.feedbackImg.split(',')) expect((await request.get(address)).ok()).toBe(true);
});

test('account deletion: two confirmations, then signed out on the one tab frame', async ({ page, request }) => {
  await page.evaluate(() => (window as unknown as HookWindow).__nav?.pushNamed('/setting'));
  await shown(page, '/setting').getByText('账户与安全').click();
  await shown(page, '/accountAndSafe').getByText('注销账户').click();
  await shown(page, '/signOutAccount').getByText('申请注销').click();
  await page.getByText('我已知晓').click();
  // Without `exact` this would also match longer labels that contain the word, such as those
  // clicked on the earlier pages.
  await page.getByText('注销', { exact: true }).click();
  await expect(page.locator('section[data-route="/appMain"]:not([aria-hidden])')).toBeVisible();
  // This count includes hidden sections, so it shows that the setting pages were removed and not
  // merely covered.
  await expect(page.locator('section[data-route]')).toHaveCount(1);
  expect(await loggedRequests(request, '/app/user/cancelAccount')).toHaveLength(1);
  const stored = await readPreference(page, 'userInfoKey');
  // A stored map is JSON text inside JSON, so one parse can still leave a string that needs a
  // second.
  expect((typeof stored === 'string' ? JSON.parse(stored) : stored).token).toBe('');
});
