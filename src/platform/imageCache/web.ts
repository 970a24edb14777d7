import { WebPlugin } from '@capacitor/core';
import { recordPlatformCall } from '../callLog';
import type { ImageCachePlugin } from './definitions';

/** In a browser the app's own Cache Storage stands for the picture cache; the HTTP cache is the browser's. */
export class ImageCacheWeb extends WebPlugin implements ImageCachePlugin {
  async clear(): Promise<void> {
    const names = typeof caches === 'undefined' ? [] : await caches.keys();
    await Promise.all(names.map((name) => caches.delete(name)));
    recordPlatformCall('ImageCache', 'clear', undefined, { emptied: names.length });
  }
}
