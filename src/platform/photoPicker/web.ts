/*
 * Turns a hidden file input into the picker contract. Each pick adds an input to the page, waits
 * for its `change` or `cancel` event and removes it again before the promise settles. Chosen files
 * are stored under their object URL, which doubles as the picture's path, so a read looks the file
 * up instead of fetching it. It therefore works only on the instance that made the pick.
 */
import { WebPlugin } from '@capacitor/core';
import { recordPlatformCall } from '../callLog';
import type { PhotoPermissionStatus, PhotoPickerPlugin, PickImagesOptions, PickedPhoto } from './definitions';

const LAYER = 'PhotoPicker';

/** A browser's file chooser: no permission to ask, the chosen files kept for reading. */
export class PhotoPickerWeb extends WebPlugin implements PhotoPickerPlugin {
  /**
   * From object URL to chosen file; reading leaves the entry in place, so a picture can be read
   * more than once.
   */
  private readonly files = new Map<string, File>();

  async checkPermissions(): Promise<PhotoPermissionStatus> {
    recordPlatformCall(LAYER, 'checkPermissions');
    return { photos: 'granted' };
  }

  async requestPermissions(): Promise<PhotoPermissionStatus> {
    recordPlatformCall(LAYER, 'requestPermissions');
    return { photos: 'granted' };
  }

  pickImages(options: PickImagesOptions): Promise<{ photos: PickedPhoto[] }> {
    recordPlatformCall(LAYER, 'pickImages', options);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = options.limit > 1;
      input.hidden = true;
      input.dataset.testid = 'photo-picker-input';
      const finish = (photos: PickedPhoto[]) => {
        input.remove();
        resolve({ photos });
      };
      // A negative limit counts as 0, since `slice(0, -1)` would keep all but the last file.
      input.addEventListener('change', () => {
        // A file chooser cannot limit the count itself.
        const chosen = [...(input.files ?? [])].filter((file) => file.type.startsWith('image/')).slice(0, Math.max(0, options.limit));
        finish(chosen.map((file) => this.keep(file)));
      });
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  }

  async readFile({ photo }: { photo: PickedPhoto }): Promise<{ file: File | null }> {
    recordPlatformCall(LAYER, 'readFile', { webPath: photo.webPath });
    return { file: this.files.get(photo.webPath) ?? null };
  }

  private keep(file: File): PickedPhoto {
    const webPath = URL.createObjectURL(file);
    this.files.set(webPath, file);
    // The subtype is taken whole: `image/png` gives "png", `image/svg+xml` gives "svg+xml".
    return { webPath, format: file.type.replace(/^image\//, '') || 'jpeg' };
  }
}
