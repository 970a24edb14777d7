/**
 * Draws the user centre's own pictures (under public/asset/images/) as PNG at 3× their CSS size,
 * with the Chromium the tests use. Run it again after changing them:
 * `npx tsx scripts/drawUserCentrePictures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { projectRoot } from '../server/settings';

/**
 * The file is a path below the images folder and may name a subfolder. Width and height are CSS
 * pixels and also set the viewBox, so the svg body is drawn in the same units: 351 by 150 comes
 * out as a PNG of 1053 by 450.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * Two entries use the gradient id g. They don't clash, because each body is loaded into a page of
 * its own.
 */
const PICTURES: Picture[] = [
  {
    file: 'fans/fans_bg.png',
    width: 351,
    height: 150,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF6A4D"/><stop offset="1" stop-color="#FF2E3B"/></linearGradient></defs>
      <rect width="351" height="150" rx="10" fill="url(#g)"/>
      <circle cx="320" cy="20" r="60" fill="#fff" opacity="0.08"/><circle cx="30" cy="140" r="46" fill="#fff" opacity="0.08"/>`,
  },
  {
    file: 'fans/fans_list.png',
    width: 351,
    height: 44,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFE9C7"/><stop offset="1" stop-color="#FFF7EC"/></linearGradient></defs>
      <rect width="351" height="44" fill="url(#g)"/><path d="M300 0h51v44h-80z" fill="#FFD9A0" opacity="0.5"/>`,
  },
  {
    file: 'fans/fans_empty.png',
    width: 160,
    height: 120,
    svg: `<ellipse cx="80" cy="108" rx="56" ry="8" fill="#EDEDED"/>
      <circle cx="80" cy="52" r="38" fill="#FFE4E1"/><circle cx="80" cy="42" r="13" fill="#FF8A80"/>
      <path d="M56 78c4-14 44-14 48 0" fill="#FF8A80"/><circle cx="122" cy="28" r="6" fill="#FFD180"/><circle cx="36" cy="30" r="4" fill="#FFD180"/>`,
  },
  {
    file: 'message/message_empty.png',
    width: 150,
    height: 120,
    svg: `<ellipse cx="75" cy="110" rx="52" ry="7" fill="#EDEDED"/>
      <path d="M30 50l45-30 45 30v46a6 6 0 0 1-6 6H36a6 6 0 0 1-6-6z" fill="#FFE4E1"/>
      <path d="M30 50l45 30 45-30" fill="none" stroke="#FF8A80" stroke-width="4" stroke-linejoin="round"/>
      <rect x="52" y="34" width="46" height="30" rx="3" fill="#fff" stroke="#FFB3AB" stroke-width="2"/>
      <circle cx="122" cy="26" r="5" fill="#FFD180"/>`,
  },
  {
    file: 'common/setting_right.png',
    width: 14,
    height: 14,
    svg: `<path d="M5 2.5l4.5 4.5L5 11.5" fill="none" stroke="#BBBBBB" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

const folder = join(projectRoot, 'public/asset/images');
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const { file, width, height, svg } of PICTURES) {
    // The screenshot below covers just the viewport, so the viewport has to be as large as the
    // picture.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 3 });
    // Without the zero margin the browser's default body margin would shift the drawing and cut
    // off its right and bottom edges.
    await page.setContent(`<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body>`);
    // Creates the subfolder that the file name carries, such as fans or common, since
    // writeFileSync doesn't create folders.
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    // omitBackground leaves out the page's default white, so whatever the shapes don't cover stays
    // transparent.
    writeFileSync(join(folder, file), await page.screenshot({ omitBackground: true }));
    await page.close();
  }
} finally {
  // Runs after a failed picture too, so no browser process is left behind; PNGs written before the
  // failure stay.
  await browser.close();
}
