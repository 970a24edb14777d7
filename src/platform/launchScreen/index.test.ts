/*
 * Checks that repeated requests hide the launch picture once in a shell and are recorded once in a
 * browser.
 */
import { afterEach, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be hoisted as well.
 */
const splash = vi.hoisted(() => ({ SplashScreen: { hide: vi.fn(async () => {}) } }));
vi.mock('@capacitor/splash-screen', () => splash);

afterEach(() => {
  vi.restoreAllMocks();
  // The next case then imports a fresh module, without state left from earlier calls.
  vi.resetModules();
  splash.SplashScreen.hide.mockClear();
  window.__platformCalls = [];
});

it.each([
  ['in a browser it is only recorded', false, [{ layer: 'LaunchScreen', method: 'hide', options: undefined }], 0],
  ['in a shell the launch picture is hidden', true, [], 1],
])('%s, once however often the splash page asks', async (_case, native, recorded, hides) => {
  const { Capacitor } = await import('@capacitor/core');
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  const { hideLaunchScreen } = await import('.');
  hideLaunchScreen();
  hideLaunchScreen();
  expect(window.__platformCalls ?? []).toEqual(recorded);
  expect(splash.SplashScreen.hide).toHaveBeenCalledTimes(hides);
});
