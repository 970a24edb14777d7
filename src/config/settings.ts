import { Capacitor } from '@capacitor/core';
import { nativeDevelopmentOrigins, settingValue, type SettingName } from './settingDefaults';

type Env = Record<string, string | boolean | undefined>;

// Outside a Vite build (benchmarks under tsx) there is no import.meta.env: the process
// environment stands in for it, and defaults apply to what it lacks.
const buildEnv = (): Env => import.meta.env ?? (globalThis as { process?: { env: Env } }).process?.env ?? {};

/** A build setting: the `VITE_…` value given at build time, else its development default. */
export function readSetting(name: SettingName, env: Env = buildEnv()): string {
  return settingValue(name, env);
}

/** The meta element of the app's page that names the service origin when the build does not. */
export const SERVICE_ORIGIN_META = 'service-origin';

/**
 * The service host's origin, without a trailing slash. When unset: in a phone shell the
 * development stand-in, since the shell serves the app itself; in a browser the origin that the
 * page it was served with names (the stand-in names its service port there), else the page's own.
 */
export function serviceOrigin(env: Env = buildEnv(), unsetOrigin: string = originWhenUnset()): string {
  const configured = readSetting('VITE_SERVICE_ORIGIN', env).replace(/\/+$/, '');
  return configured !== '' ? configured : unsetOrigin;
}

function originWhenUnset(): string {
  const platform = Capacitor.getPlatform();
  if (platform === 'android' || platform === 'ios') return nativeDevelopmentOrigins[platform];
  if (typeof document === 'undefined') return '';
  const named = document.querySelector(`meta[name="${SERVICE_ORIGIN_META}"]`)?.getAttribute('content')?.replace(/\/+$/, '') ?? '';
  return named !== '' ? named : (window.location?.origin ?? '');
}
