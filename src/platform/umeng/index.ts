/*
 * Registers the statistics and push plugins separately; their browser versions share one lazily
 * imported module, but each has its own loader and so its own single instance.
 */
import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { UmengCommonPlugin, UmengPushPlugin } from './definitions';

export const UmengCommon = registerPlugin<UmengCommonPlugin>('UmengCommon', {
  web: loadOnce(() => import('./web').then((m) => new m.UmengCommonWeb())),
});

export const UmengPush = registerPlugin<UmengPushPlugin>('UmengPush', {
  web: loadOnce(() => import('./web').then((m) => new m.UmengPushWeb())),
});

export * from './definitions';
