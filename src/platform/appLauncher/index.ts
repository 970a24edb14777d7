import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { AppLauncherPlugin } from './definitions';
import { AppLauncherWeb } from './web';

/**
 * Capacitor's native app launcher with our own web implementation. The app opens every URL
 * and scheme through this module and never imports "@capacitor/app-launcher" itself: a
 * plugin name can be registered only once.
 */
export const AppLauncher = registerPlugin<AppLauncherPlugin>('AppLauncher', { web: loadOnce(async () => new AppLauncherWeb()) });

export * from './definitions';
