/*
 * Adapts the Camera plugin to the app's picker contract: permission answers are cut down to the
 * photos state, and gallery picks to path and format. The path from a pick is what a later read
 * fetches, so nothing is kept between the two calls.
 */
import { Camera } from '@capacitor/camera';
import type { PhotoPermissionStatus, PhotoPickerPlugin, PickImagesOptions, PickedPhoto } from './definitions';

/** On a phone: the system gallery through the Capacitor Camera plugin. */
export class PhotoPickerCamera implements PhotoPickerPlugin {
  async checkPermissions(): Promise<PhotoPermissionStatus> {
    return { photos: (await Camera.checkPermissions()).photos };
  }

  /**
   * Names the photos permission alone, so the camera permission is not asked for along with it.
   */
  async requestPermissions(): Promise<PhotoPermissionStatus> {
    return { photos: (await Camera.requestPermissions({ permissions: ['photos'] })).photos };
  }

  async pickImages({ limit }: PickImagesOptions): Promise<{ photos: PickedPhoto[] }> {
    try {
      const { photos } = await Camera.pickImages({ limit, quality: 90 });
      // Older Android pickers ignore the limit.
      return { photos: photos.slice(0, limit).map(({ webPath, format }) => ({ webPath, format })) };
    } catch {
      // The user backed out of the gallery.
      return { photos: [] };
    }
  }

  async readFile({ photo }: { photo: PickedPhoto }): Promise<{ file: File | null }> {
    try {
      const blob = await (await fetch(photo.webPath)).blob();
      const name = `${Date.now()}.${photo.format || 'jpeg'}`;
      // A blob without a type gets one from the picked format: "png" gives `image/png`, an empty
      // format `image/jpeg`.
      return { file: new File([blob], name, { type: blob.type || `image/${photo.format || 'jpeg'}` }) };
    } catch {
      return { file: null };
    }
  }
}
