import { registerPlugin } from '@capacitor/core';
import type { PhotoPickerPlugin } from './definitions';

export const PhotoPicker = registerPlugin<PhotoPickerPlugin>('PhotoPicker', {
  web: () => import('./web').then((m) => new m.PhotoPickerWeb()),
  android: () => import('./camera').then((m) => new m.PhotoPickerCamera()),
  ios: () => import('./camera').then((m) => new m.PhotoPickerCamera()),
});

export * from './definitions';
