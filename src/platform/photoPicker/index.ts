/*
 * Registers the picker under one name with a loader for each platform; the implementations sit
 * behind dynamic imports, so their code loads only on first use.
 */
import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { PhotoPickerPlugin } from './definitions';

export const PhotoPicker = registerPlugin<PhotoPickerPlugin>('PhotoPicker', {
  web: loadOnce(() => import('./web').then((m) => new m.PhotoPickerWeb())),
  android: loadOnce(() => import('./camera').then((m) => new m.PhotoPickerCamera())),
  ios: loadOnce(() => import('./camera').then((m) => new m.PhotoPickerCamera())),
});

export * from './definitions';
