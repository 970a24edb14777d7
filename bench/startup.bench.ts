import { chromium, type Browser } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServers } from '../server/createServer';
import { absolutize, fixture } from '../server/fixtures';
import { projectRoot, readServerSettings } from '../server/settings';

/**
 * Start-up of a returning user in Chromium at 375 × 812 with the CPU slowed down 4×: time from
 * navigation to the tab frame's first paint, and the JavaScript transferred until then, next to
 * a static page of the same first screen served by the same stand-in (the floor).
 */
const LOADS = 10;
const FLOOR_PAGE = '/startup-floor.html';

interface Load {
  /** Milliseconds from the start of navigation to the frame after the tab frame appeared. */
  paintMs: number;
  /** Bytes of JavaScript fetched until then. */
  scriptBytes: number;
}

declare global {
  interface Window {
    __tabFramePaint?: Promise<Load>;
  }
}

/**
 * Runs in the page before any of its own script: notes when the tab frame is first painted and
 * the JavaScript fetched until then. Plain text, so the page gets it as written.
 */
const WATCH_TAB_FRAME = `
window.__tabFramePaint = new Promise((resolve) => {
  const painted = () => {
    const paintMs = performance.now();
    const scriptBytes = performance
      .getEntriesByType('resource')
      .filter((entry) => /\\.m?js(\\?|$)/.test(entry.name) && entry.responseEnd <= paintMs)
      .reduce((sum, entry) => sum + entry.transferSize, 0);
    resolve({ paintMs, scriptBytes });
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="app-main"]')) return;
    observer.disconnect();
    // The frame is painted after this animation frame; the message arrives once it is.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = painted;
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
});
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

/** One cold load: a fresh context (no cache, nothing stored but `stored`). */
async function coldLoad(browser: Browser, url: string, stored: Array<[string, string]>): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript((items) => {
      for (const [key, value] of items) localStorage.setItem(key, value);
    }, stored);
    await page.addInitScript({ content: WATCH_TAB_FRAME });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(() => window.__tabFramePaint!);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface Result {
  paintMs: number;
  scriptBytes: number;
}

const summary = (loads: Load[]): Result => ({
  paintMs: median(loads.map((l) => l.paintMs)),
  scriptBytes: median(loads.map((l) => l.scriptBytes)),
});

/** The app's and the floor's loads alternate, so load from elsewhere on the machine falls on both alike. */
async function measure(browser: Browser, origin: string, service: string): Promise<{ app: Result; floor: Result }> {
  const stored = returningUser(service);
  // Warms the stand-in and the disk, not the browser: every load has a fresh context.
  await coldLoad(browser, `${origin}/`, stored);
  await coldLoad(browser, `${origin}${FLOOR_PAGE}`, []);
  const app: Load[] = [];
  const floor: Load[] = [];
  for (let i = 0; i < LOADS; i++) {
    app.push(await coldLoad(browser, `${origin}/`, stored));
    floor.push(await coldLoad(browser, `${origin}${FLOOR_PAGE}`, []));
  }
  return { app: summary(app), floor: summary(floor) };
}

export async function run(): Promise<string[]> {
  // The built app with the floor page beside it, served as the app is; the pictures of both come from the service.
  const distDir = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  cpSync(join(projectRoot, 'dist'), distDir, { recursive: true });
  const servers = await createServers({ ...readServerSettings({}), testMode: false, distDir });
  const origin = `http://127.0.0.1:${await servers.listen('127.0.0.1', 0, 0)}`;
  const serviceAddress = servers.standIn.app.server.address();
  const service = `http://127.0.0.1:${typeof serviceAddress === 'object' && serviceAddress ? serviceAddress.port : 0}`;
  const floorPage = readFileSync(join(projectRoot, 'bench/startupFloor.html'), 'utf8').replaceAll('"/images/', `"${service}/images/`);
  writeFileSync(join(distDir, FLOOR_PAGE), floorPage);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const { app, floor } = await measure(browser, origin, service);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    return [
      `start-up of a returning user (375 × 812, CPU 4× slower, median of ${LOADS} cold loads): tab frame painted after ${app.paintMs.toFixed(0)} ms with ${kb(app.scriptBytes)} of JavaScript`,
      `  static page of the same first screen: ${floor.paintMs.toFixed(0)} ms, ${kb(floor.scriptBytes)} of JavaScript; ratio ${(app.paintMs / floor.paintMs).toFixed(2)}`,
    ];
  } finally {
    await browser.close();
    await servers.close();
    rmSync(distDir, { recursive: true, force: true });
  }
}
