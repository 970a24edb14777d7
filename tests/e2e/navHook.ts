import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { returningUser, signedInAs, storePreferences, type SeedSession } from './appState';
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
 * is on the stack. With `signedInAs`, the user has a real session of that seed account.
 */
export async function openAppWithNavHook(page: Page, request: APIRequestContext, { signedInAs: phone }: { signedInAs?: string } = {}): Promise<SeedSession | null> {
  await resetStandIn(request);
  await storePreferences(page, returningUser);
  const session = phone ? await signedInAs(page, request, phone) : null;
  await page.goto('/');
  await expect(page.getByTestId('app-main')).toBeVisible();
  return session;
}
