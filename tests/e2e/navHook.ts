import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { returningUser, storePreferences } from './appState';
import { resetStandIn } from './standIn';

/** The navigator hook the app offers once the harness has asked for it. */
export interface HookWindow {
  __NAV_TEST_HOOK__?: boolean;
  __nav?: {
    pushNamed(name: string, params?: Record<string, unknown>): void;
    checkRouter(command: string): void;
  };
}

/**
 * Puts the stand-in back and opens the app with the navigator hook on, as a returning user: the
 * splash page gives way to the tab frame and no consent dialog is on the stack.
 */
export async function openAppWithNavHook(page: Page, request: APIRequestContext): Promise<void> {
  await resetStandIn(request);
  // Asks the app for its navigator test hook; nothing on screen opens pages yet.
  await page.addInitScript(() => {
    (window as unknown as HookWindow).__NAV_TEST_HOOK__ = true;
  });
  await storePreferences(page, returningUser);
  await page.goto('/');
  await expect(page.getByTestId('app-main')).toBeVisible();
}
