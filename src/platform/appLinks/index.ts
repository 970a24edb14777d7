import { registerPlugin } from '@capacitor/core';
import type { AppLinksPlugin } from './definitions';

export const AppLinks = registerPlugin<AppLinksPlugin>('AppLinks', {
  web: () => import('./web').then((m) => new m.AppLinksWeb()),
  android: () => import('./native').then((m) => new m.AppLinksNative()),
  ios: () => import('./native').then((m) => new m.AppLinksNative()),
});

export * from './definitions';
