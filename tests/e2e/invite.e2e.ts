/*
 * Checks the invitation poster, the download page named in the invitation text, and the fans
 * lists, each reached by giving a server command to the navigator hook of a signed-in account. A
 * share ends in a platform call and a copy ends in the clipboard, so the tests read the recorded
 * calls and the clipboard text as well as the messages on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { COMPLETE_ACCOUNT_PHONE, platformCalls } from './appState';
import { swipeLeft } from './gestures';
import { openAppWithNavHook, type HookWindow } from './navHook';

/** Hands a server command to the navigation hub, as a banner of the mine tab would. */
async function checkRouter(page: Page, command: string) {
  // The command is passed as an argument because the function runs in the page, outside the scope
  // of the test.
  await page.evaluate((text) => (window as unknown as HookWindow).__nav?.checkRouter(text), command);
}

const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([aria-hidden])`);

test.beforeEach(async ({ page, request, context }) => {
  // Granted before the app opens, because the tests read back what the copy button put on the
  // clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAppWithNavHook(page, request, COMPLETE_ACCOUNT_PHONE);
});

test('the invitation poster: share the shown poster to a WeChat chat, swipe, share the second, copy the invitation', async ({ page }) => {
  await checkRouter(page, 'mineInviteUser://');
  const invite = shown(page, '/inviteUser');
  await expect(invite.getByRole('heading', { name: '邀请好友' })).toBeVisible();
  const posters = invite.getByTestId('invite-poster');
  await expect(posters.first().getByText(/^邀请码：\w+$/)).toBeVisible();
  await expect(posters.first().getByAltText('邀请二维码')).toBeVisible();

  // Reads the whole record anew each time; earlier shares stay in it, so the list only grows
  // within a test.
  const shares = async () => (await platformCalls(page)).filter((call) => call.method === 'shareImageData').map((call) => call.options as Record<string, unknown>);
  // The count is the number of shares made so far, this one included: share(2) waits until two are
  // recorded and returns the one at index 1. Capturing a poster takes time, hence the longer
  // timeout, and the loading sign must be gone before the next gesture.
  const share = async (count: number) => {
    await invite.getByText('分享海报').click();
    await expect.poll(async () => (await shares()).length, { timeout: 15_000 }).toBe(count);
    await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
    return (await shares())[count - 1];
  };
  const first = await share(1);
  // PNG bytes at six times the poster's size, told ".jpeg", to a chat.
  expect(first).toMatchObject({ suffix: '.jpeg', scene: 'session', compressThumbnail: true, thumbnailIsImage: true, imageStart: expect.stringMatching(/^iVBORw0KGgo/) });
  expect(first.imageBytes as number).toBeGreaterThan(20_000);

  // A swipe to the left settles on the second poster, which the next share captures.
  await swipeLeft(page, (await invite.locator('.adm-swiper').boundingBox())!);
  // The class sits on the poster's parent, the slide. Waiting for it keeps the next share from
  // capturing while the swipe is still moving. A pattern is used because a plain string would have
  // to equal the whole class attribute.
  await expect(posters.nth(1).locator('xpath=..')).toHaveClass(/slideShown/);
  const second = await share(2);
  // Different sizes in bytes show that the second share captured another picture and did not send
  // the first again.
  expect(second.imageBytes).not.toBe(first.imageBytes);

  await invite.getByText('复制链接').click();
  await expect(page.getByText('邀请信息已复制到剪切板，去邀请粘贴吧~')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^我用禾悦集，花的少省的多~\n邀请码\w+\n下载：http.+\/h5\/appH5\/download\.html$/);
});

test('the download page that the invitation names is served', async ({ page }) => {
  await checkRouter(page, 'mineInviteUser://');
  await shown(page, '/inviteUser').getByText('复制链接').click();
  // The address is the last thing in the invitation, so everything after the 下载： label is the
  // address alone.
  const address = (await page.evaluate(() => navigator.clipboard.readText())).split('下载：')[1];
  // Fetched as a plain request, which leaves the app's page where it is.
  const reply = await page.request.get(address);
  expect(reply.ok()).toBe(true);
  expect(await reply.text()).toContain('下载禾悦集');
});

test('fans: the statistics and the three levels, each under its title', async ({ page }) => {
  await checkRouter(page, 'mineFans://');
  const fans = shown(page, '/fans');
  await expect(fans.getByTestId('fans-total')).toHaveText('86');
  await expect(fans.getByTestId('fans-list-1').getByText('直属ViP列表')).toBeVisible();
  await expect(fans.getByTestId('fans-list-1').getByRole('listitem')).toHaveCount(20);
  await fans.getByText('推荐粉丝').click();
  await expect(fans.getByTestId('fans-list-2').getByText('推荐ViP列表')).toBeVisible();
  await fans.getByText('潜在粉丝').click();
  // Twelve is less than the 20 rows of a full page, so this level fits into one request.
  await expect(fans.getByTestId('fans-list-3').getByRole('listitem')).toHaveCount(12);
  await expect(fans.getByText('运营专员列表')).toBeVisible();
  // Scrolling to the end of the first list loads its next page.
  await fans.getByText('直属粉丝').click();
  const first = fans.getByTestId('fans-list-1');
  // Still 20 after visiting the other levels: switching between them neither loads more rows nor
  // loses the loaded ones.
  await expect(first.getByRole('listitem')).toHaveCount(20);
  await first.getByRole('listitem').last().scrollIntoViewIfNeeded();
  // The wheel pushes on past the last row, in case bringing that row into view stops short of the
  // point where the next 20 are loaded.
  await page.mouse.wheel(0, 2000);
  await expect(first.getByRole('listitem')).toHaveCount(40);
});
