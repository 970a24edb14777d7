import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '../platform/app';
import type { Navigator } from './navigator';

/**
 * Hands Android's back button and the app's foreground changes to the navigator. A back press
 * that nothing on the stack takes leaves the app, as on any Android screen.
 */
export function bindAppEvents(navigator: Navigator): () => void {
  const handles: Array<Promise<PluginListenerHandle | null>> = [
    App.addListener('backButton', () => {
      if (!navigator.handleBack()) App.exitApp().catch(() => {});
    }),
    App.addListener('appStateChange', ({ isActive }) => navigator.setForeground(isActive)),
  ].map((handle) => handle.catch(() => null));
  return () => {
    for (const handle of handles) handle.then((h) => h?.remove()).catch(() => {});
  };
}
