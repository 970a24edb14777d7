import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '../app';
import type { AppLinksPlugin } from './definitions';

/** On a phone the links come from the app plugin of the shell. */
export class AppLinksNative implements AppLinksPlugin {
  async getInitialLink(): Promise<{ url: string | null }> {
    const launch = await App.getLaunchUrl();
    return { url: launch?.url || null };
  }

  addListener(_eventName: 'link', listener: (link: { url: string }) => void): Promise<PluginListenerHandle> {
    return App.addListener('appUrlOpen', ({ url }) => listener({ url }));
  }
}
