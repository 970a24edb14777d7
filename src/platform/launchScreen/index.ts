import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { recordPlatformCall } from '../callLog';

let hidden = false;

/**
 * Takes away the shell's launch picture, which stays up until the splash page has chosen what to
 * show, so a start never shows an empty page. Only the first call acts; a browser has no launch
 * picture, so there the call is only recorded.
 */
export function hideLaunchScreen(): void {
  if (hidden) return;
  hidden = true;
  if (!Capacitor.isNativePlatform()) {
    recordPlatformCall('LaunchScreen', 'hide');
    return;
  }
  SplashScreen.hide().catch((error: unknown) => console.warn('LaunchScreen', error));
}
