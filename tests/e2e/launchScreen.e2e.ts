import { expect, test, type Page } from '@playwright/test';
import { platformCalls, returningUser, storePreferences } from './appState';
import { resetStandIn, scriptReply } from './standIn';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** What one animation frame showed: the launch screen's logo and where, and what else was drawn. */
interface Frame {
  /** When the frame was drawn, ms from the navigation's start. */
  at: number;
  logo: { x: number; y: number; width: number; height: number } | null;
  /** The splash page's own copy of the launch screen was drawn. */
  bySplash: boolean;
  tabFrame: boolean;
  /** The tab frame's first tab has drawn its page (nothing is drawn while its code loads). */
  firstTab: boolean;
  welcome: boolean;
  /** Partner SDK calls made by then. */
  partnerCalls: number;
}

declare global {
  interface Window {
    __frames?: Frame[];
    __platformCalls?: Array<{ layer: string }>;
  }
}

const PARTNERS = ['zolv_alibc', 'jdkit', 'WeChat', 'UmengCommon', 'AMapLocation'];

/** Notes every frame from the first one on, until the tab frame or the welcome pages are drawn. */
async function watchFrames(page: Page): Promise<void> {
  await page.addInitScript((partners) => {
    window.__frames = [];
    const look = () => {
      const logo = document.querySelector('[data-launch-screen] svg')?.getBoundingClientRect();
      const frame = {
        at: performance.now(),
        logo: logo ? { x: logo.x, y: logo.y, width: logo.width, height: logo.height } : null,
        bySplash: document.querySelector('[data-testid="launch-screen"] [data-launch-screen]') !== null,
        tabFrame: document.querySelector('[data-testid="app-main"]') !== null,
        firstTab: document.querySelector('[data-testid="app-main"] [data-tab="0"] > *') !== null,
        welcome: document.querySelector('[data-testid="welcome-page"]') !== null,
        partnerCalls: (window.__platformCalls ?? []).filter(({ layer }) => partners.includes(layer)).length,
      };
      window.__frames!.push(frame);
      if (!frame.tabFrame && !frame.welcome) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, PARTNERS);
}

const frames = (page: Page) => page.evaluate(() => window.__frames ?? []);

/** Every frame before the first screen showed the launch screen's logo, in one place. */
function expectLaunchScreenUntil(shown: Frame[], last: (frame: Frame) => boolean): void {
  const end = shown.findIndex(last);
  expect(end).toBeGreaterThan(0);
  const before = shown.slice(0, end);
  expect(before.every((frame) => frame.logo !== null)).toBe(true);
  expect(new Set(before.map((frame) => JSON.stringify(frame.logo))).size).toBe(1);
  // The splash page took the launch screen over before it gave way.
  expect(before.some((frame) => frame.bySplash)).toBe(true);
}

test('the page paints the launch screen by itself: the logo in the middle of the column, without any script', async ({ page, request }) => {
  // Nothing ahead of the launch screen to fetch or run: the script comes after it, and the
  // first screen's preloads wait in an inert template.
  const html = await (await request.get('/')).text();
  const live = html.replace(/<template\b[\s\S]*?<\/template>/g, '');
  expect(live).not.toMatch(/<link\b[^>]*rel="(stylesheet|preload|modulepreload)"/);
  expect(live.indexOf('<script')).toBeGreaterThan(live.indexOf('data-launch-screen'));

  await page.route(/\.m?js(\?|$)/, (route) => route.abort());
  await page.goto('/');
  const logo = page.locator('[data-launch-screen] svg');
  await expect(page.getByRole('img', { name: '禾悦集' })).toBeVisible();
  // 96 design units of the 375 × 812 column, centred.
  expect(await logo.boundingBox()).toEqual({ x: (375 - 96) / 2, y: (812 - 96) / 2, width: 96, height: 96 });
  expect(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
});

test('a returning user: the launch screen stays in place until the configuration answers, then the tab frame is drawn with its first tab, and only then the partner SDKs start', async ({
  page,
  request,
}) => {
  await storePreferences(page, returningUser);
  await scriptReply(request, { path: '/app/pageConfig/pageConfig', delayMs: 1000 });
  await watchFrames(page);
  await page.goto('/');
  await expect(page.getByTestId('app-main')).toBeVisible();
  const shown = await frames(page);
  expectLaunchScreenUntil(shown, (frame) => frame.tabFrame);
  // The splash's race was decided by the answer, well before its 3 s timer; the frame came with
  // its first tab's page, loaded while the splash waited.
  expect(shown.at(-1)).toMatchObject({ tabFrame: true, firstTab: true, partnerCalls: 0 });
  await expect.poll(async () => (await platformCalls(page)).map(({ layer }) => layer)).toEqual(expect.arrayContaining([...PARTNERS, 'UmengPush']));
});

test('a new user: the launch screen stays until the welcome pages are drawn, and the consent is asked', async ({ page }) => {
  await watchFrames(page);
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '禾悦集隐私政策' })).toBeVisible();
  expectLaunchScreenUntil(await frames(page), (frame) => frame.welcome);
});

test('a returning user: the feedback views that the first screen leaves out load only once the tab frame has painted; the home tab’s loader loads its spinner itself', async ({ page }) => {
  await storePreferences(page, returningUser);
  await watchFrames(page);
  await page.goto('/');
  await expect(page.getByTestId('app-main')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const framePainted = (await frames(page)).find((frame) => frame.tabFrame)!.at;
  const loads = await page.evaluate(() => performance.getEntriesByType('resource').map(({ name, startTime }) => ({ name, startTime })));
  const feedback = loads.filter(({ name }) => /\/(toastView|MaskBarrier|LoadingSpinner|PrivateDialog)-[\w-]+\.js$/.test(name));
  expect(feedback.map(({ name }) => /\/(\w+)-[\w-]+\.js$/.exec(name)![1]).sort()).toEqual(['LoadingSpinner', 'MaskBarrier', 'PrivateDialog', 'toastView']);
  expect(feedback.filter(({ name, startTime }) => startTime < framePainted && !name.includes('/LoadingSpinner-'))).toEqual([]);
});
