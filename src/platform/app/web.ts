import { WebPlugin } from '@capacitor/core';
import { recordPlatformCall } from '../callLog';
import type { AppInfo, AppLaunchUrl, AppPlugin, AppState, ToggleBackButtonHandlerOptions } from './definitions';

const LAYER = 'App';

/**
 * The app in a browser tab: it is in the foreground while the page is visible. A tab has no
 * package information, no back button of its own and cannot end or minimise itself: those calls
 * are only recorded.
 */
export class AppWeb extends WebPlugin implements AppPlugin {
  constructor() {
    super();
    document.addEventListener('visibilitychange', () => {
      const isActive = !document.hidden;
      this.notifyListeners('appStateChange', { isActive });
      this.notifyListeners(isActive ? 'resume' : 'pause', null);
    });
  }

  async exitApp(): Promise<void> {
    recordPlatformCall(LAYER, 'exitApp');
  }

  async getInfo(): Promise<AppInfo> {
    throw this.unimplemented('A browser tab has no app package.');
  }

  async getState(): Promise<AppState> {
    return { isActive: !document.hidden };
  }

  /** The links that open the app in a browser are the app links layer's business. */
  async getLaunchUrl(): Promise<AppLaunchUrl | undefined> {
    return undefined;
  }

  async minimizeApp(): Promise<void> {
    recordPlatformCall(LAYER, 'minimizeApp');
  }

  async toggleBackButtonHandler(options: ToggleBackButtonHandlerOptions): Promise<void> {
    recordPlatformCall(LAYER, 'toggleBackButtonHandler', { ...options });
  }
}
