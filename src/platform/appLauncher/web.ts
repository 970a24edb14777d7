import { WebPlugin } from '@capacitor/core';
import { recordPlatformCall } from '../callLog';
import type { AppLauncherPlugin, CanOpenURLOptions, CanOpenURLResult, OpenURLOptions, OpenURLResult } from './definitions';

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * A browser opens web addresses in a new tab and cannot open another app's scheme: such an
 * open is recorded and answered as not completed. Nothing here throws.
 */
export class AppLauncherWeb extends WebPlugin implements AppLauncherPlugin {
  async canOpenUrl(options: CanOpenURLOptions): Promise<CanOpenURLResult> {
    return { value: isWebAddress(options.url) };
  }

  async openUrl(options: OpenURLOptions): Promise<OpenURLResult> {
    const completed = isWebAddress(options.url);
    if (completed) window.open(options.url, '_blank', 'noopener,noreferrer');
    recordPlatformCall('AppLauncher', 'openUrl', { url: options.url }, { completed });
    return { completed };
  }
}
