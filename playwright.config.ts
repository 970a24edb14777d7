import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8790);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const e2eBuild = fileURLToPath(new URL('dist-e2e', import.meta.url));

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    // The same entry as `npm start`, on its own port, with the test routes on, serving the
    // end-to-end build: the release build with the navigator's test hook compiled in.
    command: 'npm run build:e2e && tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port), STANDIN_TEST_MODE: '1', STANDIN_DIST_DIR: e2eBuild },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
