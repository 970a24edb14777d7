import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { AppBadgePlugin } from './definitions';

export const AppBadge = registerPlugin<AppBadgePlugin>('AppBadge', {
  web: loadOnce(() => import('./web').then((m) => new m.AppBadgeWeb())),
});

/** Takes the icon's number away; a platform without the plugin changes nothing. */
export async function removeAppBadge(): Promise<void> {
  try {
    await AppBadge.clear();
  } catch (error) {
    console.error(error);
  }
}

export * from './definitions';
