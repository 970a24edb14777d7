/**
 * Draws the share sheets' option icons (public/asset/images/share/*.png and the Douyin logo
 * public/asset/images/app/douyin.png): a round badge in the option's colour with one character,
 * 36 × 36 in the sheet and drawn at 3× with the Chromium the tests use. Run it again after
 * changing them: `npx tsx scripts/drawShareIcons.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { projectRoot } from '../server/settings';

const ICONS: Array<[file: string, colour: string, mark: string]> = [
  ['share/money_share.png', '#FF6A2B', '￥'],
  ['share/wx_share.png', '#07C160', '友'],
  ['share/wx_pyq_share.png', '#2BAD5C', '圈'],
  ['share/tkl_share.png', '#FF5000', '淘'],
  ['share/link_share.png', '#3C82F6', '链'],
  ['app/douyin.png', '#161823', '抖'],
];

const SIZE = 36;
const SCALE = 3;

const icon = (colour: string, mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
  `<circle cx="18" cy="18" r="18" fill="${colour}"/>` +
  `<text x="18" y="24.5" font-size="18" font-weight="700" fill="#FFFFFF" text-anchor="middle" font-family="'Noto Sans CJK SC',sans-serif">${mark}</text></svg>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: SCALE });
  for (const [file, colour, mark] of ICONS) {
    await page.setContent(`<body style="margin:0;background:transparent">${icon(colour, mark)}</body>`);
    const picture = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } });
    writeFileSync(join(projectRoot, 'public/asset/images', file), picture);
  }
} finally {
  await browser.close();
}
