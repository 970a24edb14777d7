import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import { recordPlatformCall } from '../callLog';
import type { SystemChromePlugin } from './definitions';

export const SystemChrome = registerPlugin<SystemChromePlugin>('SystemChrome', {
  web: loadOnce(() => import('./web').then((m) => new m.SystemChromeWeb())),
});

/** Starts a system chrome call and leaves it: a shell without the plugin must not stop the caller. */
export function systemChrome(call: (chrome: SystemChromePlugin) => Promise<void>): void {
  try {
    call(SystemChrome).catch((error: unknown) => console.warn('SystemChrome', error));
  } catch (error) {
    console.warn('SystemChrome', error);
  }
}

/** Ends the app's process at once. A page cannot end its browser tab, so there it is only recorded. */
export function exitApp(): void {
  if (!Capacitor.isNativePlatform()) {
    recordPlatformCall('App', 'exitApp');
    return;
  }
  App.exitApp().catch((error: unknown) => console.warn('exitApp', error));
}

export * from './definitions';
