import { registerPlugin } from '@capacitor/core';
import type { AMapLocationPlugin } from './definitions';

export const AMapLocation = registerPlugin<AMapLocationPlugin>('AMapLocation', {
  web: () => import('./web').then((m) => new m.AMapLocationWeb()),
});

export * from './definitions';
