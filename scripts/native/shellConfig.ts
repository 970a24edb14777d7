import type { CapacitorConfig } from '@capacitor/cli';
import { LAUNCH_BACKGROUND } from './launchArtwork';
import { SHELL_ORIGINS, usesPlainHttp } from './nativeSettings';

type Env = Record<string, string | undefined>;

/** The Capacitor configuration of both shells for the given build settings. */
export function shellConfig(env: Env): CapacitorConfig {
  // Only the development stand-in is reached over plain HTTP; a release build never allows it.
  const plainHttp = usesPlainHttp(env);
  return {
    appId: 'com.heyueji.app',
    appName: '禾悦集',
    webDir: 'dist',
    backgroundColor: LAUNCH_BACKGROUND,
    // The shells serve the built app from their own origin; the service is always reached by its address.
    server: {
      hostname: SHELL_ORIGINS.android.hostname,
      androidScheme: SHELL_ORIGINS.android.scheme,
      iosScheme: SHELL_ORIGINS.ios.scheme,
      cleartext: plainHttp,
    },
    android: {
      allowMixedContent: plainHttp,
    },
    plugins: {
      // The launch picture stays until the splash page has chosen what to show.
      SplashScreen: {
        launchAutoHide: false,
        launchFadeOutDuration: 200,
        backgroundColor: LAUNCH_BACKGROUND,
        androidScaleType: 'CENTER_CROP',
        showSpinner: false,
        splashFullScreen: true,
        splashImmersive: true,
      },
      // The page runs under a transparent status bar, whose text is dark for the app's light title bars.
      StatusBar: {
        overlaysWebView: true,
        style: 'LIGHT',
      },
    },
  };
}
