import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { resetStandIn } from './standIn';

/** The navigator hook the app offers once the harness has asked for it. */
export interface HookWindow {
  __NAV_TEST_HOOK__?: boolean;
  __nav?: {
    pushNamed(name: string, params?: Record<string, unknown>): void;
    checkRouter(command: string): void;
  };
}

/** Puts the stand-in back and opens the app on its splash page with the navigator hook on. */
export async function openAppWithNavHook(page: Page, request: APIRequestContext): Promise<void> {
  await resetStandIn(request);
  // Asks the app for its navigator test hook; nothing on screen opens pages yet.
  await page.addInitScript(() => {
    (window as unknown as HookWindow).__NAV_TEST_HOOK__ = true;
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
}
