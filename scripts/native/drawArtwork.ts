/**
 * Draws the app icons and the launch pictures of both shells from the app's logo
 * (public/asset/images/logo.svg) with the Chromium the tests use, each at the size of the
 * picture it replaces in the native projects. Run it again after changing the logo:
 * `npm run cap:artwork`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { chromium } from '@playwright/test';
import { projectRoot } from '../../server/settings';
import { iconPicture, LAUNCH_LOGO_SIZE, launchPicture, logoBody, type IconShape } from './launchArtwork';

interface Target {
  file: string;
  svg: (width: number, height: number) => string;
}

const ANDROID_RES = join(projectRoot, 'android/app/src/main/res');
const IOS_ASSETS = join(projectRoot, 'ios/App/App/Assets.xcassets');

/** Pixels per dp of an Android resource folder ("drawable-port-xxhdpi" → 3). */
const DENSITIES: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const densityOf = (folder: string): number => DENSITIES[/-(\w+dpi)$/.exec(folder)?.[1] ?? 'mdpi'] ?? 1;

/** Width and height from a PNG's header. */
function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

const pngsIn = (root: string): string[] =>
  readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.png'))
    .map((name) => join(root, name));

const ANDROID_ICONS: Record<string, IconShape> = {
  'ic_launcher.png': 'rounded',
  'ic_launcher_round.png': 'circle',
  'ic_launcher_foreground.png': 'foreground',
};

function targets(logo: string): Target[] {
  const android = pngsIn(ANDROID_RES).map((file): Target => {
    const shape = ANDROID_ICONS[basename(file)];
    if (shape) return { file, svg: (width) => iconPicture(logo, width, shape) };
    const logoSize = LAUNCH_LOGO_SIZE * densityOf(basename(dirname(file)));
    return { file, svg: (width, height) => launchPicture(logo, width, height, logoSize) };
  });
  const ios = pngsIn(IOS_ASSETS).map((file): Target => {
    if (file.includes('AppIcon')) return { file, svg: (width) => iconPicture(logo, width, 'square') };
    // The storyboard fills the screen with the square picture, so its height stands for the screen's 812.
    return { file, svg: (width, height) => launchPicture(logo, width, height, (height * LAUNCH_LOGO_SIZE) / 812) };
  });
  return [...android, ...ios];
}

async function main(): Promise<void> {
  const logo = logoBody(readFileSync(join(projectRoot, 'public/asset/images/logo.svg'), 'utf8'));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    for (const { file, svg } of targets(logo)) {
      const { width, height } = pngSize(file);
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      await page.setContent(`<style>body{margin:0}svg{display:block}</style>${svg(width, height)}`);
      await page.screenshot({ path: file, omitBackground: true });
      await page.close();
      console.log(`${relative(projectRoot, file)} ${width}×${height}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
