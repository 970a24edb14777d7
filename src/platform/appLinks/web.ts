/*
 * Turns the page address and later window events into app links, passing the latter to `link`
 * listeners.
 */
import { WebPlugin } from '@capacitor/core';
import { recordPlatformCall } from '../callLog';
import { APP_LINK_WEB_EVENT, type AppLinksPlugin } from './definitions';

/** In a browser the page's own address is the link the app started with. */
export class AppLinksWeb extends WebPlugin implements AppLinksPlugin {
  /**
   * Read once at construction, so later navigation inside the page does not alter the start link.
   */
  private readonly initial = window.location.href;

  constructor() {
    super();
    window.addEventListener(APP_LINK_WEB_EVENT, (event) => {
      const url = ((event as CustomEvent<unknown>).detail as { url?: unknown } | null)?.url;
      if (typeof url === 'string') this.notifyListeners('link', { url });
    });
  }

  async getInitialLink(): Promise<{ url: string | null }> {
    recordPlatformCall('AppLinks', 'getInitialLink');
    return { url: this.initial };
  }
}
