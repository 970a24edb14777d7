import { registerPlugin } from '@capacitor/core';
import { App } from '../app';
import { loadOnce } from '../loadOnce';
import type { SystemChromePlugin } from './definitions';
import { SystemChromeWeb } from './web';

export const SystemChrome = registerPlugin<SystemChromePlugin>('SystemChrome', {
  // Part of the entry: the first screen calls it at once.
  web: loadOnce(async () => new SystemChromeWeb()),
});

/** Starts a system chrome call and leaves it: a shell without the plugin must not stop the caller. */
export function systemChrome(call: (chrome: SystemChromePlugin) => Promise<void>): void {
  try {
    call(SystemChrome).catch((error: unknown) => console.warn('SystemChrome', error));
  } catch (error) {
    console.warn('SystemChrome', error);
  }
}

/** Ends the app's process at once (a browser tab only records it). */
export function exitApp(): void {
  App.exitApp().catch((error: unknown) => console.warn('exitApp', error));
}

export * from './definitions';
