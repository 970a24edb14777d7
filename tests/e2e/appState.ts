import type { Page } from '@playwright/test';

/** What the app's preference store keeps in a browser: each value as JSON text, under this prefix. */
const PREFIX = 'CapacitorStorage.';

/**
 * Sets stored preferences before the app loads, as an earlier run would have left them. Maps are
 * stored as their JSON text, which the store writes as JSON in turn.
 */
export async function storePreferences(page: Page, values: Record<string, boolean | string | object>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [
    PREFIX + key,
    JSON.stringify(typeof value === 'object' ? JSON.stringify(value) : value),
  ]);
  await page.addInitScript((items) => {
    // Only on the first load of the test: a reload keeps what the app wrote since.
    if (sessionStorage.getItem('e2e.preferencesSet')) return;
    sessionStorage.setItem('e2e.preferencesSet', '1');
    for (const [key, value] of items) localStorage.setItem(key, value);
  }, entries);
}

/** A user who passed the welcome pages and accepted the privacy policy. */
export const returningUser = { appOpenKey: true, privateKey: true };

/** A complete session: a token, a bound phone and an inviter. */
export const signedIn = {
  userInfoKey: { token: 'e2e-token', refreshToken: 'e2e-refresh', unionId: 'u1', isBindPhone: true, haveBeenInvited: true, cancelAccountStatus: 0 },
};

/** A stored value as the app wrote it, or null. */
export function readPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, PREFIX + key);
}

export interface PlatformCall {
  layer: string;
  method: string;
  options?: unknown;
}

/** What the app asked of the web platform layers so far. */
export function platformCalls(page: Page): Promise<PlatformCall[]> {
  return page.evaluate(() => (window as unknown as { __platformCalls?: PlatformCall[] }).__platformCalls ?? []);
}
