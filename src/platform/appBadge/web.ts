import { WebPlugin } from '@capacitor/core';
import { recordPlatformCall } from '../callLog';
import type { AppBadgePlugin } from './definitions';

/** A browser tab has no icon number: the calls are recorded. */
export class AppBadgeWeb extends WebPlugin implements AppBadgePlugin {
  async set(options: { count: number }): Promise<void> {
    recordPlatformCall('AppBadge', 'set', { ...options });
  }

  async clear(): Promise<void> {
    recordPlatformCall('AppBadge', 'clear', undefined);
  }
}
