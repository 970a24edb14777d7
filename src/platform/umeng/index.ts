import { registerPlugin } from '@capacitor/core';
import type { UmengCommonPlugin, UmengPushPlugin } from './definitions';

export const UmengCommon = registerPlugin<UmengCommonPlugin>('UmengCommon', {
  web: () => import('./web').then((m) => new m.UmengCommonWeb()),
});

export const UmengPush = registerPlugin<UmengPushPlugin>('UmengPush', {
  web: () => import('./web').then((m) => new m.UmengPushWeb()),
});

export * from './definitions';
