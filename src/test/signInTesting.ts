import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import type { TestStandIn } from './standInServer';

/** Queries inside the page of this test id, which must be the one shown. */
export async function shownPage(testId: string) {
  // The first page of a test file waits for its lazily loaded module.
  const page = await screen.findByTestId(testId, {}, { timeout: 5000 });
  await expect.poll(() => page.closest('section')?.getAttribute('aria-hidden')).toBeNull();
  return within(page);
}

export type PageQueries = Awaited<ReturnType<typeof shownPage>>;

export function fill(page: PageQueries, label: string, text: string): void {
  fireEvent.change(page.getByLabelText(label), { target: { value: text } });
}

export function tap(page: PageQueries, name: string, role: 'button' | 'link' | 'checkbox' = 'button'): void {
  fireEvent.click(page.getByRole(role, { name }));
}

/** Taps the code button and waits until its countdown runs. */
export async function requestCode(page: PageQueries): Promise<void> {
  tap(page, '获取验证码');
  await page.findByRole('button', { name: '重新发送 59s' });
}

/** Fills the number, asks for the code (the stand-in sends every phone "1234") and types it. */
export async function enterNumberAndCode(page: PageQueries, phone: string, code = '1234'): Promise<void> {
  fill(page, '手机号码', phone);
  await requestCode(page);
  fill(page, '请输入验证码', code);
}

/** Asks for the code and expects the number and `type` sent encrypted under a key fetched just before. */
export async function expectCodeSent(standIn: TestStandIn, page: PageQueries, phone: string, type: string): Promise<void> {
  fill(page, '手机号码', phone);
  await requestCode(page);
  expect(requestedPaths(standIn).slice(-2)).toEqual(['/rsa/publicKey', '/app/sms/send']);
  expect(decryptedFields(standIn, '/app/sms/send', ['phone', 'type'])).toEqual({ phone, type });
}

/** Only a device token the push SDK has is bound, with the request's "osType" 1. */
export const deviceTokenCases: Array<[string, string, unknown[]]> = [
  ['binds a non-empty device token', 'umeng-device-1', [{ deviceToken: 'umeng-device-1', osType: 1 }]],
  ['binds no empty one', '', []],
];

/** The fields of the last request to `path`, decrypted by the stand-in's key. */
export function decryptedFields(standIn: TestStandIn, path: string, names: string[]): Record<string, string> {
  const sent = standIn.log.list(path).at(-1)?.body as Record<string, string> | undefined;
  expect(sent).toBeDefined();
  return Object.fromEntries(names.map((name) => [name, standIn.keys.decryptField(sent![name])]));
}

/** The API paths requested so far, in order. */
export const requestedPaths = (standIn: TestStandIn) => standIn.log.list().map((entry) => entry.path);

/** Lets pending replies and state changes land. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Waits until the stand-in has had no new request for a while, so that a page's loads still out
 * at the end of a test do not reach the next one (whose reset would answer them signed out).
 */
export async function untilQuiet(standIn: TestStandIn, quietMs = 150): Promise<void> {
  let seen = -1;
  for (let round = 0; round < 40; round++) {
    const now = standIn.log.list().length;
    if (now === seen) return;
    seen = now;
    await act(() => new Promise((resolve) => setTimeout(resolve, quietMs)));
  }
}
