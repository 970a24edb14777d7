import { WebPlugin } from '@capacitor/core';
import { recordPlatformCall } from '../callLog';
import type { AMapLocation, AMapLocationPlugin } from './definitions';

const LAYER = 'AMapLocation';

/**
 * The browser's geolocation in the SDK's place. As the SDK does, it refuses to locate before the
 * privacy steps and the keys; a browser cannot name the city or its area code.
 */
export class AMapLocationWeb extends WebPlugin implements AMapLocationPlugin {
  private agreed = false;
  private shown = false;
  private keyed = false;

  async updatePrivacyAgree(options: { agreed: boolean }): Promise<void> {
    recordPlatformCall(LAYER, 'updatePrivacyAgree', { ...options });
    this.agreed = options.agreed;
  }

  async updatePrivacyShow(options: { shown: boolean; contained: boolean }): Promise<void> {
    recordPlatformCall(LAYER, 'updatePrivacyShow', { ...options });
    this.shown = options.shown && options.contained;
  }

  async setApiKey(_options: { androidKey: string; iosKey: string }): Promise<void> {
    recordPlatformCall(LAYER, 'setApiKey', { androidKey: '***', iosKey: '***' });
    this.keyed = true;
  }

  getLocation(): Promise<AMapLocation> {
    recordPlatformCall(LAYER, 'getLocation');
    if (!this.agreed || !this.shown || !this.keyed) return Promise.reject(new Error('AMap location: privacy or key not set'));
    if (!('geolocation' in navigator)) return Promise.reject(new Error('AMap location: no geolocation'));
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, city: '', adCode: '' }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: true, timeout: 10_000 },
      );
    });
  }
}
