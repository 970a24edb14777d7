import { chromium } from '@playwright/test';
import { absolutize } from '../server/fixtures';
import { ok, page as pageOf } from '../server/envelope';
import { GOODS } from '../server/fixtures/shop/goods';
import { rebateItem } from '../server/fixtures/shop/goodsRecords';
import { configWithRebateTab } from '../tests/e2e/tabConfig';
import { startBenchStandIn } from './benchStandIn';

/**
 * Scrolling the rebate tab's category goods list through 1 000 goods, which the stand-in pages
 * ten at a time, in Chromium at 375 × 812 with the CPU slowed down 4×: the 95th-percentile time
 * of the frames in which the list moved (beside the same page's idle frames, the machine's own
 * floor), and the page's element count after the second and after the last page.
 */
const GOODS_COUNT = 1000;
/** Pixels the list moves per frame: a brisk fling, kept up to the end. */
const STEP = 80;
const FRAME_GOAL_MS = 16.7;
const PAGE_LIST = '/api/app/product/pageList';
/** The tab shown: the home tab, hidden under it, has goods lists of its own. */
const SHOWN_TAB = 'section[data-tab]:not([aria-hidden])';
const CONFIG = '/api/app/pageConfig/pageConfig';

/** A thousand goods made from the catalogue's JD goods, each with its own id and title. */
function thousandGoods(): object[] {
  const jd = GOODS.filter((goods) => goods.thirdPartApp === 2);
  return Array.from({ length: GOODS_COUNT }, (_, i) => {
    const goods = jd[i % jd.length];
    return { ...rebateItem(goods), id: `bench-${i}`, title: `${i + 1}. ${goods.title}` };
  });
}

interface Scroll {
  frames: number[];
  nodesAfterSecondPage: number;
  nodesAtEnd: number;
  cardsInDocument: number;
}

/**
 * Runs in the page: moves the list each frame until the last page has come and the end is
 * reached. Plain text, so the page runs it as written.
 */
const SCROLL_TO_END = (step: number) => `
new Promise((resolve) => {
  const goodsList = document.querySelector('${SHOWN_TAB} [data-testid="rebate-goods-list"]');
  // The tab may scroll as a whole, its lists growing inside it: move whatever scrolls them.
  let list = goodsList;
  while (list.parentElement && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) list = list.parentElement;
  const footer = () => list.querySelector('[data-testid="refresh-footer"]')?.textContent ?? '';
  const nodes = () => document.getElementsByTagName('*').length;
  const frames = [];
  let nodesAfterSecondPage = 0;
  let last = performance.now();
  let lastTop = list.scrollTop;
  const tick = (now) => {
    // Only frames in which the list moved count: waiting at the end for a page is no scrolling.
    if (list.scrollTop !== lastTop) frames.push(now - last);
    last = now;
    lastTop = list.scrollTop;
    if (!nodesAfterSecondPage && list.scrollHeight > list.clientHeight * 4) nodesAfterSecondPage = nodes();
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (atEnd && footer() === '没有更多内容') {
      resolve({ frames, nodesAfterSecondPage, nodesAtEnd: nodes(), cardsInDocument: goodsList.querySelectorAll('[data-testid="goods-card"]').length });
      return;
    }
    list.scrollTop += ${step};
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})
`;

/** The same page's frames while nothing moves: what the machine gives an idle page, for comparison. */
const IDLE_FRAMES = (count: number) => `
new Promise((resolve) => {
  const frames = [];
  let last = performance.now();
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    if (frames.length >= ${count}) resolve(frames);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})
`;

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

export async function run(): Promise<string[]> {
  const goods = thousandGoods();
  const bench = await startBenchStandIn((standIn) => {
    // After the stand-in's own checks (signature, nonce), its goods page holds the thousand.
    // The configuration has the rebate tab, which the stand-in's own does not.
    standIn.app.addHook('preHandler', async (request, reply) => {
      if (reply.sent) return;
      const origin = `${request.protocol}://${request.headers.host}`;
      const answer = (body: unknown) => reply.type('application/json').send(JSON.stringify(absolutize(body, origin)));
      if (request.method === 'GET' && request.url === CONFIG) return answer(configWithRebateTab());
      if (request.method !== 'POST' || request.url !== PAGE_LIST) return;
      const { current, size } = (request.body ?? {}) as { current?: number; size?: number };
      return answer(ok(pageOf(goods, current ?? 1, size ?? 10)));
    });
  });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // A returning user: the start fetches and stores the configuration, the second start shows its tabs.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.appOpenKey', 'true');
      localStorage.setItem('CapacitorStorage.privateKey', 'true');
    });
    await page.goto(`${bench.origin}/`);
    await page.getByTestId('app-main').waitFor();
    await page.reload();
    await page.getByTestId('app-main').waitFor();
    await page.getByRole('tab', { name: '返利', exact: true }).click();
    await page.locator(SHOWN_TAB).getByTestId('goods-card').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const idle = (await page.evaluate(IDLE_FRAMES(300))) as number[];
    const scroll = (await page.evaluate(SCROLL_TO_END(STEP))) as Scroll;
    const requests = bench.standIn.log.list('/app/product/pageList').length;
    const p95 = percentile(scroll.frames, 95);
    return [
      `category goods list scrolled through ${GOODS_COUNT} goods (375 × 812, CPU 4× slower, ${STEP} px a frame, ${requests} pages of 10):`,
      `  frame time p95 ${p95.toFixed(1)} ms over ${scroll.frames.length} moving frames, median ${percentile(scroll.frames, 50).toFixed(1)} ms (goal ≤ ${FRAME_GOAL_MS} ms)`,
      `  the same page idle: frame time p95 ${percentile(idle, 95).toFixed(1)} ms, median ${percentile(idle, 50).toFixed(1)} ms over ${idle.length} frames`,
      `  DOM elements after page 2: ${scroll.nodesAfterSecondPage}, after the last page: ${scroll.nodesAtEnd} (${scroll.cardsInDocument} cards in the document; goal: not growing with the pages)`,
    ];
  } finally {
    await browser.close();
    await bench.close();
  }
}
