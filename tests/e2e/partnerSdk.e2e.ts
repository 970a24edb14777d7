import { expect, test, type Page } from '@playwright/test';
import { settingDefaults } from '../../src/config/settingDefaults';
import { buildHarness, loadHarness, type Harness } from './harness';
import { loggedRequests, resetStandIn, serviceOrigin } from './standIn';

/**
 * One recorded call to a platform layer. The result is optional; a launch that did not succeed
 * carries completed: false there.
 */
interface PlatformCall {
  layer: string;
  method: string;
  options: Record<string, unknown>;
  result?: unknown;
}

/** What the page-side harness offers: the app modules that no screen reaches yet. */
interface SdkWindow {
  ThirdAppUtil: { openThirdApp(code: number | null, context: unknown, url: string | null): Promise<void> };
  UploadOss: {
    /**
     * The error callback comes before the file and the success callback after it. The promise
     * gives the picture's address, or undefined when the upload fails.
     */
    upload(onError: () => void, file: { path: string; name?: string }, onSuccess: () => void): Promise<string | undefined>;
    getDate(): string;
  };
  weChatClient: { listen(listener: (response: { code?: string }) => void): void; authorize(): Promise<void> };
  loginByWeChat(params: { code: string }): Promise<{ token: string; unionId: string } | null>;
  __platformCalls?: PlatformCall[];
  overlaySeen?: boolean;
}

let harness: Harness;

test.beforeAll(async () => {
  // Each key is the name on window, and its pair gives the module path and the export to put
  // there.
  harness = await buildHarness({
    ThirdAppUtil: ['utils/tool/thirdAppUtil', 'ThirdAppUtil'],
    UploadOss: ['utils/upload_oss/uploadOss', 'UploadOss'],
    weChatClient: ['platform/partners', 'weChatClient'],
    loginByWeChat: ['services/loginService', 'loginByWeChat'],
  });
});

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await loadHarness(page, harness);
  // The overlay of a fast open may come and go between two looks, so the page notes it.
  await page.evaluate(() => {
    const sdk = window as unknown as SdkWindow;
    // Mutation callbacks run after the current script has finished, so an overlay added and
    // removed in the same tick is already gone when this one looks, and the mark stays unset.
    new MutationObserver(() => {
      if (document.querySelector('[role="status"][aria-label="加载中"]')) sdk.overlaySeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
});

function openThirdApp(page: Page, code: number | null, url: string | null): Promise<void> {
  return page.evaluate(([c, u]) => (window as unknown as SdkWindow).ThirdAppUtil.openThirdApp(c, {}, u), [code, url] as const);
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as SdkWindow).__platformCalls ?? []);
const overlaySeen = (page: Page) => page.evaluate(() => (window as unknown as SdkWindow).overlaySeen === true);

/**
 * The toast shows ("正在跳转中...", or what replaced it when the app did not open) and the overlay
 * is gone; Taobao closes its overlay in the tick that opened it, so it is never drawn.
 */
async function expectShownAndClosed(page: Page, overlayDrawn = true, toast = '正在跳转中...'): Promise<void> {
  await expect(page.getByText(toast)).toBeVisible();
  // Read only after the toast is visible, so the open has had its chance to draw the overlay.
  expect(await overlaySeen(page)).toBe(overlayDrawn);
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
}

test.describe('opening a partner app in the browser', () => {
  // Codes 1 and 8 share one plugin and method, while 2 and 4 each have their own.
  for (const [code, plugin, method] of [
    [1, 'zolv_alibc', 'openByUrl'],
    [8, 'zolv_alibc', 'openByUrl'],
    [2, 'jdkit', 'openJDUrl'],
    [4, 'AppLauncher', 'openUrl'],
  ] as const) {
    test(`code ${code} opens the converted link in a new tab through ${plugin}`, async ({ page, baseURL }) => {
      const link = `${serviceOrigin(baseURL)}/h5/appH5/userMakeAggent.html?goods=${code}`;
      // The wait is registered before the open and awaited after it; registered later, it could
      // miss a tab that opens at once.
      const tab = page.context().waitForEvent('page');
      await openThirdApp(page, code, link);
      expect((await tab).url()).toBe(link);
      await expectShownAndClosed(page, plugin !== 'zolv_alibc');
      const call = (await calls(page)).find((c) => c.layer === plugin);
      // toMatchObject ignores further options, as the plugins take different ones besides the url.
      expect(call).toMatchObject({ method, options: { url: link } });
    });
  }

  test('Taobao opens with the ad-zone PID, which the record does not show', async ({ page, baseURL }) => {
    const tab = page.context().waitForEvent('page');
    await openThirdApp(page, 1, `${serviceOrigin(baseURL)}/h5/appH5/privacy.html?id=1`);
    await tab;
    const [call] = await calls(page);
    // The full comparison pins the masked pid as well: the record holds '***' in place of the
    // configured value.
    expect(call.options).toEqual({ url: `${serviceOrigin(baseURL)}/h5/appH5/privacy.html?id=1`, id: '', pid: '***', relationId: '' });
    // Searching the whole record as text also covers places other than the pid field.
    expect(JSON.stringify(await calls(page))).not.toContain(settingDefaults.VITE_ALIBC_PID);
  });

  test('code 3 hands the PDD coupon landing link with the query to the app launcher, which a browser cannot open', async ({ page }) => {
    // Only the part from the question mark on survives: "?goods_id=123&pid=9_8" is appended to the
    // configured coupon link, and the original host and path are dropped.
    await openThirdApp(page, 3, 'https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_id=123&pid=9_8');
    // The one page is the test's own, so no tab was opened.
    expect(page.context().pages()).toHaveLength(1);
    await expectShownAndClosed(page, true, '未能打开拼多多');
    expect(await calls(page)).toEqual([
      {
        layer: 'AppLauncher',
        method: 'openUrl',
        options: { url: `${settingDefaults.VITE_PDD_COUPON_LINK}?goods_id=123&pid=9_8` },
        result: { completed: false },
      },
    ]);
  });

  test('a PDD link without a query opens nothing, says so and still closes the overlay', async ({ page }) => {
    // With no question mark there is no query to carry over, so the launcher is never called and
    // the record stays empty.
    await openThirdApp(page, 3, 'https://mobile.yangkeduo.com/goods.html');
    await expectShownAndClosed(page, true, '未能打开拼多多');
    expect(await calls(page)).toEqual([]);
  });

  // openThirdApp is awaited in each case, so the absence checks run after it has finished.
  for (const code of [0, 5, 6, 7, null]) {
    test(`code ${code} shows nothing and opens nothing`, async ({ page, baseURL }) => {
      await openThirdApp(page, code, `${serviceOrigin(baseURL)}/h5/appH5/privacy.html`);
      expect(page.context().pages()).toHaveLength(1);
      expect(await calls(page)).toEqual([]);
      expect(await overlaySeen(page)).toBe(false);
      await expect(page.getByText('正在跳转中...')).toHaveCount(0);
    });
  }
});

test('a picture is uploaded to object storage with the signed form and served back', async ({ page, baseURL, request }) => {
  // The plain number array is passed into the page, rebuilt there as a Blob, and compared at the
  // end with the bytes served back.
  const bytes = [137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82];
  const result = await page.evaluate(async (picture) => {
    const sdk = window as unknown as SdkWindow;
    const path = URL.createObjectURL(new Blob([new Uint8Array(picture)], { type: 'image/png' }));
    // Collecting both callbacks in one list shows which one ran and that it ran only once.
    const outcome: string[] = [];
    const address = await sdk.UploadOss.upload(() => outcome.push('error'), { path, name: 'IMG_0001.png' }, () => outcome.push('success'));
    return { address, outcome, date: sdk.UploadOss.getDate() };
  }, bytes);

  expect(result.outcome).toEqual(['success']);
  // The address is built from the bucket, the folder, the date from getDate, twelve random-looking
  // letters and the extension of the picture's name.
  expect(result.address).toMatch(new RegExp(`^${serviceOrigin(baseURL)}/oss/lmora/feedBack/${result.date}[A-Za-z]{12}\\.png$`));
  // The order of the parts is checked too. Object storage reads the form fields that precede the
  // file, so the file must come last.
  expect(await (await request.get('/__test/oss/uploads')).json()).toEqual([
    {
      bucket: 'lmora',
      parts: ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'contentType', 'file'],
      filename: 'IMG_0001.png',
    },
  ]);

  const served = await request.get(result.address as string);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('image/png');
  expect([...(await served.body())]).toEqual(bytes);
});

test('an unreadable picture goes to the error callback and sends nothing', async ({ page }) => {
  // The listener is attached before the upload starts, so a request to storage at any point would
  // set the flag.
  let posted = false;
  page.on('request', (r) => {
    if (r.url().includes('/oss/')) posted = true;
  });
  const outcome = await page.evaluate(async () => {
    const sdk = window as unknown as SdkWindow;
    const done: string[] = [];
    const address = await sdk.UploadOss.upload(() => done.push('error'), { path: '/h5/missing.png' }, () => done.push('success'));
    // Turning undefined into null makes the missing address an explicit value in the comparison.
    return { address: address ?? null, done };
  });
  expect(outcome).toEqual({ address: null, done: ['error'] });
  expect(posted).toBe(false);
});

test('a WeChat sign-in round trip: the browser layer answers a code that the stand-in signs in with', async ({ page, request }) => {
  // The listener is registered before authorize, so the answer cannot come too early. It resolves
  // even without a code, which leaves codes empty and lets the test fail on a comparison, not a
  // timeout.
  const trip = await page.evaluate(async () => {
    const sdk = window as unknown as SdkWindow;
    const codes: string[] = [];
    const answered = new Promise<void>((resolve) =>
      sdk.weChatClient.listen((response) => {
        if (response.code) codes.push(response.code);
        resolve();
      }),
    );
    await sdk.weChatClient.authorize();
    await answered;
    const session = await sdk.loginByWeChat({ code: codes[0] });
    const sent = (sdk.__platformCalls ?? []).filter((c) => c.method === 'sendAuth').map((c) => c.options);
    return { codes, session, sent };
  });
  expect(trip.codes).toEqual([settingDefaults.VITE_WECHAT_DEV_CODE]);
  // The state is new for each request, so only its form is checked: 36 characters of lowercase hex
  // digits and hyphens.
  expect(trip.sent).toEqual([{ scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f-]{36}$/) }]);
  expect(trip.session?.token).toBeTruthy();
  // The union id is the code with its prefix replaced: wxdev_abc would give union_abc.
  expect(trip.session?.unionId).toBe(`union_${settingDefaults.VITE_WECHAT_DEV_CODE.replace(/^wxdev_/, '')}`);
  const [logged] = await loggedRequests(request, '/app/loginByWeChat');
  expect(logged.body).toEqual({ code: settingDefaults.VITE_WECHAT_DEV_CODE });
});

test('each WeChat sign-in request carries a fresh state, answered with that state', async ({ page }) => {
  const answers = await page.evaluate(async () => {
    const sdk = window as unknown as SdkWindow;
    const received: unknown[] = [];
    sdk.weChatClient.listen((response) => received.push(response));
    for (const _ of [1, 2]) {
      // Each round waits for one more answer than it started with, 1 and then 2, looking once per
      // frame. The second request therefore goes out only after the first was answered.
      const next = received.length + 1;
      await sdk.weChatClient.authorize();
      await new Promise<void>((resolve) => {
        const check = () => (received.length >= next ? resolve() : requestAnimationFrame(check));
        check();
      });
    }
    return { received, sent: (sdk.__platformCalls ?? []).filter((c) => c.method === 'sendAuth').map((c) => c.options) };
  });
  expect(answers.sent).toHaveLength(2);
  expect(answers.sent[0].state).not.toBe(answers.sent[1].state);
  // Pairs answers with requests by position, so each answer must echo the state of its own
  // request.
  expect(answers.received).toEqual(
    answers.sent.map((options) => ({ type: 'auth', errCode: 0, code: settingDefaults.VITE_WECHAT_DEV_CODE, state: options.state })),
  );
});
