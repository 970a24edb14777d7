import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { PhotoPicker, isPhotoAccessGranted } from '../../platform/photoPicker';

// A browser has no request of its own for the location: it asks when a position is first read.
async function requestLocation(): Promise<PermissionState> {
  try {
    return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
  } catch {
    try {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 10000 });
      return 'granted';
    } catch (error) {
      return (error as { code?: number } | null)?.code === 1 ? 'denied' : PermUtil.checkPermission();
    }
  }
}

/** The runtime permissions the app asks for: the location and the storage (the pictures). */
export class PermUtil {
  /** The current state of the location permission; "prompt" when the platform cannot tell. */
  static async checkPermission(): Promise<PermissionState> {
    try {
      return (await Geolocation.checkPermissions()).location;
    } catch {
      return 'prompt';
    }
  }

  /** True at once when the location is granted; otherwise asks and answers whether it was granted. */
  static async locationPerm(): Promise<boolean> {
    if ((await PermUtil.checkPermission()) === 'granted') return true;
    return (await requestLocation()) === 'granted';
  }

  /** The same for the storage permission, which the photo picker holds. */
  static async storagePerm(): Promise<boolean> {
    try {
      if (isPhotoAccessGranted((await PhotoPicker.checkPermissions()).photos)) return true;
      return isPhotoAccessGranted((await PhotoPicker.requestPermissions()).photos);
    } catch {
      return false;
    }
  }
}
