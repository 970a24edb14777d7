/** Opening a URL or another app by scheme: Capacitor's app launcher, as the app calls it. */
export type { AppLauncherPlugin, CanOpenURLOptions, CanOpenURLResult, OpenURLOptions, OpenURLResult } from '@capacitor/app-launcher';
