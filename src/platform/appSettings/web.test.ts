/*
 * Checks the browser's fixed answer, then how `openAppSettings` reduces success, refusal and
 * failure to a boolean.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings, openAppSettings } from './index';
import { AppSettingsWeb } from './web';

beforeEach(() => {
  window.__platformCalls = [];
});
afterEach(() => vi.restoreAllMocks());

describe('the app settings in a browser', () => {
  it('records the call and answers that there was nothing to open', async () => {
    expect(await AppSettings.open()).toEqual({ opened: false });
    // `toEqual` ignores undefined properties, so the recorded `options: undefined` need not be
    // listed.
    expect(window.__platformCalls).toEqual([{ layer: 'AppSettings', method: 'open', result: { opened: false } }]);
  });

  it.each([
    ['opened', async () => ({ opened: true }), true],
    ['not opened', async () => ({ opened: false }), false],
    ['failing', async () => Promise.reject(new Error('not implemented')), false],
  ])('openAppSettings tells whether the page opened when the platform answers %s', async (_, open, expected) => {
    // The plugin creates its instance inside the loader, out of the test's reach, so the method is
    // replaced on the prototype.
    vi.spyOn(AppSettingsWeb.prototype, 'open').mockImplementation(open);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await openAppSettings()).toBe(expected);
  });
});
