/**
 * The build settings that the phone shells need in their own projects, read from the same
 * `VITE_…` variables as the app. Imported by capacitor.config.ts, so it stays free of
 * `import.meta` (the Capacitor CLI loads that file as CommonJS).
 */
import { nativeDevelopmentOrigins, settingValue, type NativePlatform } from '../../src/config/settingDefaults';

type Env = Record<string, string | undefined>;

export const NATIVE_PLATFORMS: readonly NativePlatform[] = ['android', 'ios'];

/** The app-link path on the service host (the WeChat universal link uses it too). */
export const APP_LINK_PATH = '/nativePage/open';

/** Each shell serves the app itself from this origin, which the service must never share. */
export const SHELL_ORIGINS: Record<NativePlatform, { scheme: string; hostname: string }> = {
  android: { scheme: 'https', hostname: 'localhost' },
  ios: { scheme: 'capacitor', hostname: 'localhost' },
};

const shellOrigin = (platform: NativePlatform) => `${SHELL_ORIGINS[platform].scheme}://${SHELL_ORIGINS[platform].hostname}`;

export interface NativeSettings {
  /** The service origin that this shell's app talks to. */
  serviceOrigin: string;
  /** The host whose https links at the app-link path open the app. */
  appLinkHost: string;
  /** The WeChat open-platform app id: WeChat returns to the app through this scheme on iOS. */
  weChatAppId: string;
}

/** The origin a setting names, or a clear error when it is anything but scheme, host and port. */
export function checkServiceOrigin(text: string): string {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  const origin = url && (url.protocol === 'https:' || url.protocol === 'http:') ? url.origin : undefined;
  if (origin === undefined || origin !== text.toLowerCase()) {
    throw new Error(
      `VITE_SERVICE_ORIGIN must be the service's origin, scheme and host only (e.g. https://api.example.com), not "${text}".`,
    );
  }
  return origin;
}

/**
 * The service origin of each phone build: the setting when given (the same for both), else the
 * development stand-in as each emulator reaches it. Never the shell's own origin.
 */
export function nativeServiceOrigins(env: Env): Record<NativePlatform, string> {
  const configured = (env.VITE_SERVICE_ORIGIN ?? '').trim().replace(/\/+$/, '');
  const origins = configured === '' ? { ...nativeDevelopmentOrigins } : { android: checkServiceOrigin(configured), ios: checkServiceOrigin(configured) };
  for (const platform of NATIVE_PLATFORMS) {
    if (origins[platform] === shellOrigin(platform)) {
      throw new Error(`VITE_SERVICE_ORIGIN must not be ${shellOrigin(platform)}: the ${platform} shell serves the app itself there.`);
    }
  }
  return origins;
}

/** True when a phone reaches the service over plain HTTP (the development stand-in). */
export const usesPlainHttp = (env: Env): boolean =>
  Object.values(nativeServiceOrigins(env)).some((origin) => origin.startsWith('http:'));

/** What each shell's project is built with. */
export function nativeSettings(env: Env): Record<NativePlatform, NativeSettings> {
  const origins = nativeServiceOrigins(env);
  const weChatAppId = settingValue('VITE_WECHAT_APP_ID', env);
  if (!/^wx[0-9a-f]{16}$/.test(weChatAppId)) {
    throw new Error(`VITE_WECHAT_APP_ID must be "wx" and 16 hexadecimal digits, not "${weChatAppId}".`);
  }
  const of = (platform: NativePlatform): NativeSettings => ({
    serviceOrigin: origins[platform],
    appLinkHost: new URL(origins[platform]).hostname,
    weChatAppId,
  });
  return { android: of('android'), ios: of('ios') };
}

const WRITTEN_BY = 'Written by `npm run cap:sync` from the build settings (.env); changes here are lost.';

/** The settings files of the native projects, by path from the project root. */
export function nativeSettingsFiles(env: Env): Record<string, string> {
  const { android, ios } = nativeSettings(env);
  return {
    'android/native-settings.properties': `# ${WRITTEN_BY}\nappLinkHost=${android.appLinkHost}\n`,
    'ios/native-settings.xcconfig': `// ${WRITTEN_BY}\nAPP_LINK_HOST = ${ios.appLinkHost}\nWECHAT_APP_ID = ${ios.weChatAppId}\n`,
  };
}
