import { readFileSync } from 'node:fs';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { absolutize } from '../../server/fixtures';
import { scriptReply, serviceOrigin } from './standIn';

/** Opens the app with the service's configuration stored: four bottom tabs and the extra web tab. */
export async function openWithConfiguration(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-main')).toBeVisible();
  // A signed-in start trades its refresh token once; reloading while that is on the way would
  // leave the stored one spent.
  await page.waitForLoadState('networkidle');
  // The first start stored the configuration; the tab frame reads it when it opens.
  await page.reload();
  await expect(page.getByTestId('extra-tab-button')).toBeVisible();
}

interface Category {
  name: string;
  imageUrl: string;
  pitchOnImageUrl: string;
  ext: { routeType: number; route: string; label: string };
}
const standInConfig = JSON.parse(readFileSync('server/fixtures/replies/Config.json', 'utf8')) as {
  data: { bottomCategory: Category[] };
};

/** The stand-in's configuration with the rebate tab (route type 2) in the local-life tab's place. */
export function configWithRebateTab(): unknown {
  const config = structuredClone(standInConfig);
  const rebate = (local: Category): Category => ({
    ...local,
    name: '返利',
    imageUrl: '/images/tab_rebate.png',
    pitchOnImageUrl: '/images/tab_rebate_on.png',
    ext: { ...local.ext, routeType: 2, route: 'rebate', label: '返利' },
  });
  config.data.bottomCategory = config.data.bottomCategory.map((category) => (category.ext.routeType === 5 ? rebate(category) : category));
  return config;
}

/** Has the stand-in answer the configuration with the rebate tab, for the next starts of the app. */
export async function serveRebateTabConfig(request: APIRequestContext, appURL: string | undefined): Promise<void> {
  // The service names its pictures on its own origin, as the stand-in does for its fixtures.
  await scriptReply(request, { path: '/app/pageConfig/pageConfig', body: absolutize(configWithRebateTab(), serviceOrigin(appURL)), times: 5 });
}
