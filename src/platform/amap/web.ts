import { WebPlugin } from '@capacitor/core';
import { recordPlatformCall } from '../callLog';
import { nearestCity } from './cityCentres';
import type { AMapLocation, AMapLocationOption, AMapLocationPlugin } from './definitions';

const LAYER = 'AMapLocation';

/**
 * The browser's geolocation in the SDK's place. As the SDK does, it refuses to locate before the
 * privacy steps and the keys. A browser has no reverse geocoding: the address of a fix is the
 * nearest of the service's cities.
 */
export class AMapLocationWeb extends WebPlugin implements AMapLocationPlugin {
  private agreed = false;
  private shown = false;
  private keyed = false;
  // The SDK's defaults until the app sets its own.
  private option: Pick<AMapLocationOption, 'needAddress' | 'locationMode'> = { needAddress: true, locationMode: 'Hight_Accuracy' };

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

  async setLocationOption(options: AMapLocationOption): Promise<void> {
    recordPlatformCall(LAYER, 'setLocationOption', { ...options });
    this.option = { needAddress: options.needAddress, locationMode: options.locationMode };
  }

  getLocation(): Promise<AMapLocation> {
    recordPlatformCall(LAYER, 'getLocation');
    if (!this.agreed || !this.shown || !this.keyed) return Promise.reject(new Error('AMap location: privacy or key not set'));
    if (!('geolocation' in navigator)) return Promise.reject(new Error('AMap location: no geolocation'));
    const { needAddress, locationMode } = this.option;
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords: { latitude, longitude } }) =>
          resolve({ latitude, longitude, ...(needAddress ? nearestCity(latitude, longitude) : { city: '', adCode: '' }) }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: locationMode === 'Hight_Accuracy', timeout: 10_000 },
      );
    });
  }
}
