/**
 * Shared by the picture scripts: renders each SVG body at 3× with the Chromium the tests use and
 * writes it as a transparent PNG into the given folder of the project.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { projectRoot } from '../server/settings';

export type SvgPicture = [file: string, width: number, height: number, body: string];

export async function drawSvgPictures(folderInProject: string, pictures: SvgPicture[]): Promise<void> {
  const folder = join(projectRoot, folderInProject);
  mkdirSync(folder, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    for (const [file, width, height, body] of pictures) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 3 });
      await page.setContent(
        `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body>`,
      );
      writeFileSync(join(folder, file), await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
