import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { AppPlugin } from './definitions';
import { AppWeb } from './web';

/**
 * Capacitor's native app plugin with our own web implementation, made once: listeners added in
 * the same tick must all sit on the one instance that later calls reach. The app uses the plugin
 * only through this module and never imports "@capacitor/app" itself: a plugin name can be
 * registered only once.
 */
export const App = registerPlugin<AppPlugin>('App', {
  // Part of the entry: the first screen calls it at once.
  web: loadOnce(async () => new AppWeb()),
});

export * from './definitions';
