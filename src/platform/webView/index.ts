import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { WebViewPlugin } from './definitions';

/** The in-app web view; a phone build registers its native plugin under the same name. */
export const InAppWebView = registerPlugin<WebViewPlugin>('InAppWebView', {
  web: loadOnce(() => import('./web').then((m) => new m.WebViewWeb())),
});

export * from './definitions';
