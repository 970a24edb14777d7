import type { APIRequestContext, Page } from '@playwright/test';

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
  const flag = `e2e.preferencesSet.${Math.random().toString(36).slice(2)}`;
  await page.addInitScript(
    ({ items, flag }) => {
      // Only on the first load of the test: a reload keeps what the app wrote since.
      if (sessionStorage.getItem(flag)) return;
      sessionStorage.setItem(flag, '1');
      for (const [key, value] of items) localStorage.setItem(key, value);
    },
    { items: entries, flag },
  );
}

/** A user who passed the welcome pages and accepted the privacy policy. */
export const returningUser = { appOpenKey: true, privateKey: true };

/** The seed account with orders, earnings, fans and favourites. */
export const COMPLETE_ACCOUNT_PHONE = '13800138000';

/**
 * A real session of a seed account, opened by the stand-in's test route, stored as the app's
 * session (what a sign-in leaves) before the app loads.
 */
export async function signedInAs(page: Page, request: APIRequestContext, phone = COMPLETE_ACCOUNT_PHONE): Promise<SeedSession> {
  const res = await request.post('/__test/session', { data: { phone } });
  if (!res.ok()) throw new Error(`no session for ${phone}: ${res.status()}`);
  const session = (await res.json()) as SeedSession;
  await storePreferences(page, { userInfoKey: session });
  return session;
}

export interface SeedSession {
  token: string;
  refreshToken: string;
  unionId: string | null;
  isBindPhone: boolean;
  haveBeenInvited: boolean;
  cancelAccountStatus: number;
}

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
