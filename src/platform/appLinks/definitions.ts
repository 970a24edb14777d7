import type { PluginListenerHandle } from '@capacitor/core';

/** App links: the address the app was started with and the ones it is opened with later. */
export interface AppLinksPlugin {
  /** The link that started the app, or null when it was started without one. */
  getInitialLink(): Promise<{ url: string | null }>;
  /** Every later link, for as long as the listener stays. */
  addListener(eventName: 'link', listener: (link: { url: string }) => void): Promise<PluginListenerHandle>;
}

/** How a browser hands the web layer a later link: a `window` event of this name with `{ url }`. */
export const APP_LINK_WEB_EVENT = 'app-link';
