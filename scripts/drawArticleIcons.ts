/**
 * Draws the article page's icons (public/asset/images/detail/*.png) and the JD and Tmall logos
 * of its platform row (public/asset/images/app/jd.png, tianmao.png), at 3× their size on the
 * page with the Chromium the tests use. Run it again after changing them:
 * `npx tsx scripts/drawArticleIcons.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { projectRoot } from '../server/settings';

/**
 * Device pixels per CSS pixel: a 24 × 24 icon becomes a 72 × 72 PNG.
 */
const SCALE = 3;
const DARK = '#333333';
const RED = '#FF484D';

/** A logo as the Taobao and PDD ones are drawn: a round badge with one character. */
const logo = (colour: string, mark: string) =>
  `<circle cx="22" cy="22" r="22" fill="${colour}"/>` +
  `<text x="22" y="30.5" font-size="23" font-weight="700" fill="#FFFFFF" text-anchor="middle" font-family="'Noto Sans CJK SC',sans-serif">${mark}</text>`;

/**
 * Both collect states share this path, so the filled and the outlined star have the same shape and
 * place; the coordinates are for a 20 × 20 box.
 */
const star = (fill: string, stroke: string) =>
  `<path d="M10 1.8l2.5 5.2 5.7.8-4.1 4 1 5.6L10 14.7l-5.1 2.7 1-5.6-4.1-4 5.7-.8z" fill="${fill}" stroke="${stroke}" stroke-width="1.4" stroke-linejoin="round"/>`;

/**
 * Each size serves as viewport, viewBox and clip, so a body must draw within 0 to size on both
 * axes. The logos need 44 because logo centres a circle of radius 22 at 22, 22. File names are
 * relative to public/asset/images.
 */
const ICONS: Array<[file: string, size: number, body: string]> = [
  ['app/jd.png', 44, logo('#E1251B', '京')],
  ['app/tianmao.png', 44, logo('#FF0036', '猫')],
  [
    'detail/detail_share.png',
    24,
    `<g fill="none" stroke="${DARK}" stroke-width="1.8" stroke-linecap="round"><path d="M8.6 10.8l6.8-3.6M8.6 13.2l6.8 3.6"/></g>` +
      `<g fill="${DARK}"><circle cx="6" cy="12" r="3"/><circle cx="18" cy="5.8" r="3"/><circle cx="18" cy="18.2" r="3"/></g>`,
  ],
  ['detail/detail_collect.png', 20, star(RED, RED)],
  ['detail/detail_uncollect.png', 20, star('none', DARK)],
  [
    'detail/detail_link.png',
    20,
    `<g fill="none" stroke="${DARK}" stroke-width="1.7" stroke-linecap="round">` +
      `<path d="M8.3 11.7a3.3 3.3 0 0 0 4.7 0l3-3a3.3 3.3 0 0 0-4.7-4.7l-1.2 1.2"/>` +
      `<path d="M11.7 8.3a3.3 3.3 0 0 0-4.7 0l-3 3a3.3 3.3 0 0 0 4.7 4.7l1.2-1.2"/></g>`,
  ],
  [
    'detail/detail_bottom_share.png',
    16,
    `<g fill="none" stroke="#6B3D00" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M9 2.5l4.5 4-4.5 4V8.3C5.8 8.3 3.8 9.6 2.5 12.5c.4-4.2 2.6-6.6 6.5-7V2.5z"/><path d="M2.5 14h11"/></g>`,
  ],
  [
    'detail/detail_ticket.png',
    14,
    `<path d="M1 3.5h12v2.2a1.4 1.4 0 0 0 0 2.6v2.2H1V8.3a1.4 1.4 0 0 0 0-2.6z" fill="${RED}"/>` +
      `<text x="7" y="9.3" font-size="5.6" font-weight="700" fill="#FFFFFF" text-anchor="middle" font-family="'Noto Sans CJK SC',sans-serif">券</text>`,
  ],
  [
    'detail/detail_add_goods.png',
    14,
    `<g fill="none" stroke="${RED}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M1 1.8h2l1.6 7.4h6.6L12.8 4H4"/><path d="M8 4.6v3.2M6.4 6.2h3.2"/></g>` +
      `<g fill="${RED}"><circle cx="5.4" cy="11.6" r="1.1"/><circle cx="10.4" cy="11.6" r="1.1"/></g>`,
  ],
  ['detail/right_arrow.png', 12, `<path d="M4.2 2l4 4-4 4" fill="none" stroke="${RED}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`],
];

/**
 * Launched before the try: if the launch fails there is no browser to close.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const [file, size, body] of ICONS) {
    // Each icon gets its own page, as the sizes differ and the scale is fixed when the page is
    // created.
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: SCALE });
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
    // The zero margin keeps the drawing at 0, 0, where the clip starts; the browser's default body
    // margin would shift it and cut its right and lower edges.
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    // omitBackground drops the white page background, so what the shapes leave free stays
    // transparent. The clip is in CSS pixels, not in those of the PNG.
    const picture = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    // Replaces an existing picture; the folder must be there, since writeFileSync creates none.
    writeFileSync(join(projectRoot, 'public/asset/images', file), picture);
    await page.close();
  }
} finally {
  await browser.close();
}
