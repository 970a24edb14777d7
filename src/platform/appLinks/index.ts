import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { AppLinksPlugin } from './definitions';
import { AppLinksWeb } from './web';

export const AppLinks = registerPlugin<AppLinksPlugin>('AppLinks', {
  // Part of the entry: the first screen calls it at once.
  web: loadOnce(async () => new AppLinksWeb()),
  android: loadOnce(() => import('./native').then((m) => new m.AppLinksNative())),
  ios: loadOnce(() => import('./native').then((m) => new m.AppLinksNative())),
});

export * from './definitions';
