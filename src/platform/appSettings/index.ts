import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { AppSettingsPlugin } from './definitions';

export const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings', {
  web: loadOnce(() => import('./web').then((m) => new m.AppSettingsWeb())),
});

/** Opens the app's page in the system settings; false when it could not, a shell without the plugin included. */
export async function openAppSettings(): Promise<boolean> {
  try {
    return (await AppSettings.open()).opened === true;
  } catch (error) {
    console.warn('AppSettings', error);
    return false;
  }
}

export * from './definitions';
