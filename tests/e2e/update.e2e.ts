import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { buildHarness, loadHarness, type Harness } from './harness';
import { loggedRequests, resetStandIn, scriptReply, serviceOrigin } from './standIn';

/** The check as the clipboard detection (automatic) and the settings page (requested) start it. */
interface UpdateWindow {
  /**
   * `true` is the automatic check, `false` the requested one.
   */
  checkAppVersion(automatic: boolean): Promise<void>;
}

let harness: Harness;

test.beforeAll(async () => {
  harness = await buildHarness({ checkAppVersion: ['utils/tool/checkAppVersion', 'checkAppVersion'] });
});

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await loadHarness(page, harness);
});

async function check(page: Page, automatic: boolean) {
  // `evaluate` waits for the returned promise. The tests tap the dialog after this call, so that
  // promise has to settle while the dialog is still open.
  await page.evaluate((auto) => (window as unknown as UpdateWindow).checkAppVersion(auto), automatic);
}

/** The service answers the next checks with a newer version. */
async function newVersion(request: APIRequestContext, baseURL: string | undefined, fields: Record<string, unknown> = {}, times = 5) {
  // `fields` is spread last and so overrides the defaults: `{ isForceUpdate: 1 }` turns the
  // optional update into a forced one and leaves the rest as it is.
  await scriptReply(request, {
    path: '/app/version',
    times,
    body: {
      code: '200',
      message: '操作成功',
      success: true,
      data: {
        name: '禾悦集',
        versionName: '1.1.5',
        version: '115',
        isForceUpdate: 0,
        isPrompt: 1,
        downloadUrl: `${serviceOrigin(baseURL)}/h5/appH5/download/heyueji_1.1.5.apk`,
        updateLog: '1.新增每日签到领禾豆\n2.本地生活支持按距离筛选',
        size: '41.2M',
        hasVersion: 1,
        ...fields,
      },
    },
  });
}

const dialog = (page: Page) => page.getByRole('dialog', { name: '版本更新' });
/**
 * Playwright clicks the centre by default, where the dialog would be in the way; the offset taps
 * near the barrier's corner.
 */
const tapBarrier = (page: Page) => page.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });

test('a requested check without a new version says so; an automatic one shows nothing', async ({ page, request }) => {
  await check(page, false);
  await expect(page.getByText('暂无新版本~')).toBeVisible();
  // The first toast has to be gone before the automatic check, or the count of zero below would
  // find it.
  await expect(page.getByText('暂无新版本~')).toBeHidden();

  await check(page, true);
  expect((await loggedRequests(request, '/app/version')).map((r) => r.query)).toEqual([{ osType: '1' }, { osType: '1' }]);
  // A count of zero passes at once, so a late toast or dialog gets 300 ms to show up first.
  await page.waitForTimeout(300);
  await expect(page.getByText('暂无新版本~')).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
});

test('an automatic check offers "忽略该版本"; an ignored version is then skipped, but a requested check shows it', async ({ page, request, baseURL }) => {
  await newVersion(request, baseURL);
  await check(page, true);
  await expect(dialog(page)).toContainText('1.1.5');
  await expect(dialog(page)).toContainText('1.新增每日签到领禾豆');
  await expect(dialog(page).getByRole('button', { name: '关闭' })).toHaveCount(0);
  await dialog(page).getByRole('button', { name: '忽略该版本' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await check(page, true);
  await page.waitForTimeout(300);
  await expect(dialog(page)).toHaveCount(0);

  // The ignored version is skipped by automatic checks; a requested one still shows it, with a
  // close button in place of the ignore button, and a tap outside leaves it open.
  await check(page, false);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: '忽略该版本' })).toHaveCount(0);
  await tapBarrier(page);
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('an automatic, optional dialog closes on a tap outside; a forced update cannot be dismissed', async ({ page, request, baseURL }) => {
  // Scripted for one reply, so that the second check gets the forced version scripted below and
  // not this one again.
  await newVersion(request, baseURL, {}, 1);
  await check(page, true);
  await expect(dialog(page)).toBeVisible();
  await tapBarrier(page);
  await expect(dialog(page)).toHaveCount(0);

  await newVersion(request, baseURL, { isForceUpdate: 1 });
  await check(page, true);
  await expect(dialog(page).getByRole('button', { name: '立即更新' })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: '忽略该版本' })).toHaveCount(0);
  await expect(dialog(page).getByRole('button', { name: '关闭' })).toHaveCount(0);
  await tapBarrier(page);
  await expect(dialog(page)).toBeVisible();
});

test('"立即更新" downloads with progress, offers the package and closes', async ({ page, request, baseURL }) => {
  await newVersion(request, baseURL);
  await check(page, false);
  // Waiting starts before the tap, since a download event fired earlier than the listener would be
  // missed. It is awaited further down.
  const download = page.waitForEvent('download');
  await dialog(page).getByRole('button', { name: '立即更新' }).click();
  // The preparing text may already have given way to the progress, so either is accepted here; the
  // next check insists on a percentage.
  await expect(dialog(page).getByText(/^(准备下载中\.\.\.|下载进度:\d+\.\d+%)$/)).toBeVisible();
  await expect(dialog(page).getByText(/^下载进度:\d+\.\d+%$/)).toBeVisible();
  expect((await download).suggestedFilename()).toBe('lmora.apk');
  await expect(dialog(page)).toHaveCount(0);
});

test('a failed download says "更新失败，请稍后再试" and offers the update again', async ({ page, request, baseURL }) => {
  // Points the download at a missing file; the version reply itself stays valid, so the dialog
  // opens as usual.
  await newVersion(request, baseURL, { downloadUrl: `${serviceOrigin(baseURL)}/h5/appH5/download/missing` });
  await check(page, true);
  await dialog(page).getByRole('button', { name: '立即更新' }).click();
  await expect(page.getByText('更新失败，请稍后再试')).toBeVisible();
  // After the failure the dialog is back at its first state, with both buttons, so the user can
  // try again or ignore the version.
  await expect(dialog(page).getByRole('button', { name: '立即更新' })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: '忽略该版本' })).toBeVisible();
});
