import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import type { TestStandIn } from '../../test/standInServer';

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
