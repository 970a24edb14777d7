export type PhotoPermissionState = 'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface PhotoPermissionStatus {
  /** Access to the device's pictures (the storage permission on older Android). */
  photos: PhotoPermissionState;
}

/** One picture the user chose. */
export interface PickedPhoto {
  /** Usable as an image source. */
  webPath: string;
  /** "jpeg", "png", "gif"… */
  format: string;
}

export interface PickImagesOptions {
  /** At most this many pictures. */
  limit: number;
}

/** The device's photo picker: the gallery on a phone, a file chooser in a browser. */
export interface PhotoPickerPlugin {
  checkPermissions(): Promise<PhotoPermissionStatus>;
  requestPermissions(): Promise<PhotoPermissionStatus>;
  /** Pictures only, at most `limit`; a cancelled choice gives none. */
  pickImages(options: PickImagesOptions): Promise<{ photos: PickedPhoto[] }>;
  /** The picture's file, or null when it has none that can be read. */
  readFile(options: { photo: PickedPhoto }): Promise<{ file: File | null }>;
}

export const isPhotoAccessGranted = (state: PhotoPermissionState) => state === 'granted' || state === 'limited';
