/*
 * Registers the picture cache plugin with a browser implementation whose module is imported only
 * when its loader runs.
 */
import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { ImageCachePlugin } from './definitions';

export const ImageCache = registerPlugin<ImageCachePlugin>('ImageCache', {
  web: loadOnce(() => import('./web').then((m) => new m.ImageCacheWeb())),
});

export * from './definitions';
