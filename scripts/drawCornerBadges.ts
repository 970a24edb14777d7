/**
 * Draws the platform corner badges of the goods cards (public/asset/images/common/coner_*.png):
 * a rounded square in the platform's colour with its first character, 12 × 12 on the card and
 * drawn at 3× with the Chromium the tests use. Run it again after changing them:
 * `npx tsx scripts/drawCornerBadges.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { projectRoot } from '../server/settings';

const BADGES: Array<[file: string, colour: string, mark: string]> = [
  ['coner_tb.png', '#FF5000', '淘'],
  ['coner_jd.png', '#E1251B', '京'],
  ['coner_pdd.png', '#E02E24', '拼'],
  ['coner_dy.png', '#161823', '抖'],
  ['coner_tm.png', '#FF0036', '猫'],
];

const SIZE = 12;
const SCALE = 3;

const badge = (colour: string, mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
  `<rect width="${SIZE}" height="${SIZE}" rx="3" fill="${colour}"/>` +
  `<text x="6" y="9.4" font-size="9" font-weight="700" fill="#FFFFFF" text-anchor="middle" font-family="'Noto Sans CJK SC',sans-serif">${mark}</text></svg>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: SCALE });
  for (const [file, colour, mark] of BADGES) {
    await page.setContent(`<body style="margin:0;background:transparent">${badge(colour, mark)}</body>`);
    const picture = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } });
    writeFileSync(join(projectRoot, 'public/asset/images/common', file), picture);
  }
} finally {
  await browser.close();
}
