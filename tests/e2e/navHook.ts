import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { returningUser, signedInAs, storePreferences } from './appState';
import { resetStandIn } from './standIn';

/** The navigator hook that the end-to-end build of the app offers. */
export interface HookWindow {
  __nav?: {
    pushNamed(name: string, params?: Record<string, unknown>): void;
    checkRouter(command: string): void;
  };
}

/**
 * Puts the stand-in back and opens the app as a returning user, for tests that reach pages
 * through the navigator hook: the splash page gives way to the tab frame and no consent dialog
 * is on the stack. With `signedInAsPhone`, signed in with a real session of that seed account.
 */
export async function openAppWithNavHook(page: Page, request: APIRequestContext, signedInAsPhone?: string): Promise<void> {
  await resetStandIn(request);
  if (signedInAsPhone) await signedInAs(page, request, signedInAsPhone);
  await storePreferences(page, returningUser);
  await page.goto('/');
  await expect(page.getByTestId('app-main')).toBeVisible();
}
