/**
 * Draws the pictures of the clipboard sheets (public/asset/images/shear/*.png and their title
 * pictures in public/asset/images/text/), at 3× their size in the sheets, with the Chromium the
 * tests use. Run it again after changing them: `npx tsx scripts/drawShearPictures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { projectRoot } from '../server/settings';

/**
 * A ready attribute for the text elements; the font name keeps single quotes, as double quotes
 * would end the attribute.
 */
const FONT = `font-family="'Noto Sans CJK SC',sans-serif"`;

/**
 * Centres one line of text and derives its size from the picture: 120 × 22 gives x 60, baseline
 * 17.6 and font size 18.7. Nothing shrinks a long text: seven full-width characters in a height of
 * 24 take about 7 × 20.4 = 143 of the 160 wide. The text goes into the markup as it is, so it must
 * hold no angle bracket or ampersand.
 */
const title = (text: string, width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
  `<defs><linearGradient id="t" x1="0" x2="1"><stop offset="0" stop-color="#ff6a3d"/><stop offset="1" stop-color="#e8202f"/></linearGradient></defs>` +
  `<text x="${width / 2}" y="${height * 0.8}" font-size="${height * 0.85}" font-weight="700" fill="url(#t)" text-anchor="middle" ${FONT}>${text}</text></svg>`;

/**
 * Each svg carries its own width and height and no viewBox, so these must match the entry's
 * numbers or the picture is cut or padded. The id g can recur because each svg is loaded into its
 * own page. shear_empty_top ends in #ffeee9, the colour shear_empty_bottom starts with, so change
 * the two together.
 */
const PICTURES: Array<[file: string, width: number, height: number, svg: string]> = [
  [
    'shear/shear_good_bg.png',
    315,
    260,
    `<svg xmlns="http://www.w3.org/2000/svg" width="315" height="260"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#ffe3dc"/><stop offset="0.35" stop-color="#fff6f3"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>` +
      `<rect width="315" height="260" rx="12" fill="url(#g)"/><circle cx="290" cy="18" r="46" fill="#ffd2c7" opacity="0.5"/><circle cx="20" cy="58" r="28" fill="#ffd2c7" opacity="0.35"/></svg>`,
  ],
  [
    'shear/shear_empty_top.png',
    315,
    96,
    `<svg xmlns="http://www.w3.org/2000/svg" width="315" height="96"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#ffd9cf"/><stop offset="1" stop-color="#ffeee9"/></linearGradient></defs>` +
      `<rect width="315" height="96" fill="url(#g)"/><circle cx="292" cy="10" r="40" fill="#ffc4b6" opacity="0.45"/><circle cx="26" cy="86" r="22" fill="#ffc4b6" opacity="0.35"/></svg>`,
  ],
  [
    'shear/shear_empty_bottom.png',
    315,
    240,
    `<svg xmlns="http://www.w3.org/2000/svg" width="315" height="240"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#ffeee9"/><stop offset="1" stop-color="#fff8f6"/></linearGradient></defs><rect width="315" height="240" fill="url(#g)"/></svg>`,
  ],
  [
    'shear/shear_close.png',
    32,
    32,
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><circle cx="16" cy="16" r="14.5" fill="none" stroke="#ffffff" stroke-width="1.5"/>` +
      `<path d="M11 11 L21 21 M21 11 L11 21" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round"/></svg>`,
  ],
  [
    'shear/shear_right_arrow.png',
    12,
    12,
    `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12"><path d="M4.5 2.5 L8 6 L4.5 9.5" fill="none" stroke="#999999" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ],
  ['text/user_like_text.png', 120, 22, title('猜你想买', 120, 22)],
  ['text/shear_empty_text.png', 160, 24, title('暂未找到该商品', 160, 24)],
];

/**
 * 315 × 260 CSS pixels thus give a PNG of 945 × 780.
 */
const SCALE = 3;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const [file, width, height, svg] of PICTURES) {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: SCALE });
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    // Without omitBackground the close ring and the titles would get a white ground.
    const picture = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
    const target = join(projectRoot, 'public/asset/images', file);
    // Creates the shear or text folder when it is missing and does nothing when it exists;
    // writeFileSync would fail without it.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, picture);
    await page.close();
  }
} finally {
  // Reached after a failure too, so Chromium does not stay running; pictures written before the
  // failure are kept.
  await browser.close();
}
