import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { AppLinksPlugin } from './definitions';

export const AppLinks = registerPlugin<AppLinksPlugin>('AppLinks', {
  web: loadOnce(() => import('./web').then((m) => new m.AppLinksWeb())),
  android: loadOnce(() => import('./native').then((m) => new m.AppLinksNative())),
  ios: loadOnce(() => import('./native').then((m) => new m.AppLinksNative())),
});

export * from './definitions';
