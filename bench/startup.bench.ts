import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { absolutize, fixture } from '../server/fixtures';
import { startBenchStandIn, type BenchStandIn } from './benchStandIn';
import { formatSpread, pairedRatios, spread } from './stats';

/**
 * Start of a returning user in Chromium at 375 × 812 with the CPU slowed down 4×, each load in a
 * fresh context, the app's loads alternating with static pages served by the same stand-in:
 * - first paint against the launch screen's markup served alone;
 * - the painted tab frame against a snapshot of the same rendered screen with its CSS inlined;
 * - the JavaScript and CSS that the start fetched before that paint, gzipped.
 */
const LOADS = 10;
const LAUNCH_PAGE = '/bench-launch.html';
const SNAPSHOT_PAGE = '/bench-snapshot.html';
const FIRST_SCREEN_GOAL_KIB = 120;

interface Marks {
  /** First contentful paint, ms from navigation start. */
  firstPaint: number;
  /** The frame after the tab frame appeared in the document; null when it never did. */
  tabFrame: number | null;
  /** Scripts and styles whose responses ended before the tab frame's paint. */
  firstScreenFiles: string[];
}

/**
 * Injected before any of the page's scripts. An observer rather than polling from outside:
 * polling would cost the page's own main thread. It hands the marks over through a binding, as
 * evaluating in the page while it loads would also run there. Plain text, so the page runs it as
 * written.
 */
const REPORT = '__benchReport';
const OBSERVE_MARKS = `
new Promise((resolve) => {
  let firstPaint = null;
  let tabFrame = null;
  const finish = () => {
    if (firstPaint === null || tabFrame === null) return;
    const firstScreenFiles = performance
      .getEntriesByType('resource')
      .filter((e) => /\\.(m?js|css)(\\?|$)/.test(e.name) && e.responseEnd <= tabFrame)
      .map((e) => e.name);
    resolve({ firstPaint, tabFrame, firstScreenFiles });
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') firstPaint = entry.startTime;
    finish();
  }).observe({ type: 'paint', buffered: true });
  const seen = () => {
    if (!document.querySelector('[data-testid="app-main"]')) return false;
    // The frame is painted after this animation frame; a task posted from it runs once it is,
    // and at the highest priority, before any task the page itself queued for after the paint.
    requestAnimationFrame(() => {
      const painted = () => { tabFrame = performance.now(); finish(); };
      if (typeof scheduler !== 'undefined') scheduler.postTask(painted, { priority: 'user-blocking' });
      else { const channel = new MessageChannel(); channel.port1.onmessage = painted; channel.port2.postMessage(null); }
    });
    return true;
  };
  const observer = new MutationObserver(() => { if (seen()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true });
  if (location.pathname === '${LAUNCH_PAGE}') tabFrame = -1;
  // A page that never paints content, or never shows the frame, still ends its load.
  setTimeout(() => {
    if (firstPaint === null) firstPaint = NaN;
    if (tabFrame === null) tabFrame = NaN;
    finish();
  }, 20000);
}).then((marks) => window.${REPORT}(marks));
`;

/** What a returning user's earlier run stored: both flags and the app configuration. */
function returningUser(origin: string): Array<[string, string]> {
  const config = absolutize(fixture<{ data: object }>('Config'), origin).data;
  return [
    ['CapacitorStorage.appOpenKey', 'true'],
    ['CapacitorStorage.privateKey', 'true'],
    ['CapacitorStorage.configKey', JSON.stringify(JSON.stringify(config))],
  ];
}

async function freshContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
}

async function storeBeforeLoad(page: Page, stored: Array<[string, string]>): Promise<void> {
  await page.addInitScript((items) => {
    for (const [key, value] of items) localStorage.setItem(key, value);
  }, stored);
}

interface Load extends Marks {
  /** Gzipped bytes of the first-screen scripts and styles, counted from the responses seen. */
  firstScreenGzip: number;
}

/** One cold load: a fresh context, nothing cached, nothing stored but `stored`. */
async function coldLoad(browser: Browser, url: string, stored: Array<[string, string]>): Promise<Load> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    const bodies = new Map<string, Promise<Buffer | null>>();
    page.on('response', (response) => {
      if (/\.(m?js|css)(\?|$)/.test(response.url())) bodies.set(response.url(), response.body().catch(() => null));
    });
    await storeBeforeLoad(page, stored);
    let report!: (marks: Marks) => void;
    const reported = new Promise<Marks>((resolve) => (report = resolve));
    await page.exposeFunction(REPORT, (marks: Marks) => report(marks));
    await page.addInitScript({ content: OBSERVE_MARKS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    const marks = await reported;
    let firstScreenGzip = 0;
    for (const file of marks.firstScreenFiles) {
      const body = await bodies.get(file);
      if (body) firstScreenGzip += gzipSync(body, { level: 9 }).length;
    }
    return { ...marks, firstScreenGzip };
  } finally {
    await context.close();
  }
}

/** The launch screen alone: the built index.html without its scripts, preloads and style links. */
function launchScreenPage(distDir: string): string {
  return readFileSync(join(distDir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="(modulepreload|preload|stylesheet)"[^>]*>/g, '');
}

/** The rendered tab frame saved as static HTML: the app's own markup with every rule it uses inlined. */
async function snapshotOfTabFrame(browser: Browser, bench: BenchStandIn): Promise<string> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await storeBeforeLoad(page, returningUser(bench.serviceOrigin));
    await page.goto(`${bench.origin}/`);
    await page.getByTestId('app-main').waitFor();
    await page.waitForLoadState('networkidle');
    return await page.evaluate(() => {
      const css = Array.from(document.styleSheets)
        .map((sheet) => {
          try {
            return Array.from(sheet.cssRules).map((rule) => rule.cssText).join('\n');
          } catch {
            return '';
          }
        })
        .join('\n');
      const copy = document.documentElement.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('script, link[rel="stylesheet"], link[rel="modulepreload"], link[rel="preload"], style').forEach((node) => node.remove());
      const style = document.createElement('style');
      style.textContent = css;
      copy.querySelector('head')!.append(style);
      return `<!doctype html>\n${copy.outerHTML}`;
    });
  } finally {
    await context.close();
  }
}

export async function run(): Promise<string[]> {
  const bench = await startBenchStandIn();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    bench.addPage(LAUNCH_PAGE.slice(1), launchScreenPage(bench.distDir));
    bench.addPage(SNAPSHOT_PAGE.slice(1), await snapshotOfTabFrame(browser, bench));
    const stored = returningUser(bench.serviceOrigin);
    const app = `${bench.origin}/`;
    // Warms the stand-in and the disk, not the browser: every load has a fresh context.
    await coldLoad(browser, app, stored);
    const appLoads: Load[] = [];
    const launchLoads: Load[] = [];
    const snapshotLoads: Load[] = [];
    for (let i = 0; i < LOADS; i++) {
      appLoads.push(await coldLoad(browser, app, stored));
      // The static pages get the same stored values, written by the same script before they load.
      launchLoads.push(await coldLoad(browser, `${bench.origin}${LAUNCH_PAGE}`, stored));
      snapshotLoads.push(await coldLoad(browser, `${bench.origin}${SNAPSHOT_PAGE}`, stored));
    }
    const ms = (values: number[]) => formatSpread(spread(values), 0);
    const appFrame = appLoads.map((l) => l.tabFrame ?? Number.NaN);
    const bytes = spread(appLoads.map((l) => l.firstScreenGzip));
    const files = spread(appLoads.map((l) => l.firstScreenFiles.length));
    return [
      `start-up of a returning user (375 × 812, CPU 4× slower, ${LOADS} cold loads each, alternating):`,
      `  first paint ${ms(appLoads.map((l) => l.firstPaint))} ms, launch screen alone ${ms(launchLoads.map((l) => l.firstPaint))} ms: ratio ${formatSpread(pairedRatios(appLoads.map((l) => l.firstPaint), launchLoads.map((l) => l.firstPaint)))} (goal ≤ 1.1)`,
      `  tab frame painted ${ms(appFrame)} ms, static snapshot ${ms(snapshotLoads.map((l) => l.tabFrame ?? Number.NaN))} ms: ratio ${formatSpread(pairedRatios(appFrame, snapshotLoads.map((l) => l.tabFrame ?? Number.NaN)))} (goal ≤ 1.5)`,
      `  first-screen JavaScript and CSS from the network log, gzipped: ${formatSpread({ min: bytes.min / 1024, median: bytes.median / 1024 }, 1)} KiB in ${formatSpread(files, 0)} files (goal ≤ ${FIRST_SCREEN_GOAL_KIB} KiB)`,
    ];
  } finally {
    await browser.close();
    await bench.close();
  }
}
