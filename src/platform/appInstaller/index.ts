/*
 * Registers the installer plugin with a browser implementation whose module is imported only when
 * its loader runs.
 */
import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { AppInstallerPlugin } from './definitions';

export const AppInstaller = registerPlugin<AppInstallerPlugin>('AppInstaller', {
  web: loadOnce(() => import('./web').then((m) => new m.AppInstallerWeb())),
});

export * from './definitions';
