import { WebPlugin } from '@capacitor/core';
import { recordPlatformCall } from '../callLog';
import type { AppSettingsPlugin } from './definitions';

/** A browser has no settings page of the app: the call is recorded and answered as not opened. */
export class AppSettingsWeb extends WebPlugin implements AppSettingsPlugin {
  async open(): Promise<{ opened: boolean }> {
    const result = { opened: false };
    recordPlatformCall('AppSettings', 'open', undefined, result);
    return result;
  }
}
