/*
 * Registers the location plugin; its browser implementation sits behind a dynamic import, apart
 * from the entry code.
 */
import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { AMapLocationPlugin } from './definitions';

export const AMapLocation = registerPlugin<AMapLocationPlugin>('AMapLocation', {
  web: loadOnce(() => import('./web').then((m) => new m.AMapLocationWeb())),
});

export * from './definitions';
