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

/**
 * The service host's origin, without a trailing slash. When unset: in a browser the page's own
 * origin; in a phone shell the development stand-in, since the shell serves the app itself.
 */
export function serviceOrigin(env: Env = buildEnv(), unsetOrigin: string = originWhenUnset()): string {
  const configured = readSetting('VITE_SERVICE_ORIGIN', env).replace(/\/+$/, '');
  return configured !== '' ? configured : unsetOrigin;
}

function originWhenUnset(): string {
  const platform = Capacitor.getPlatform();
  if (platform === 'android' || platform === 'ios') return nativeDevelopmentOrigins[platform];
  return typeof window !== 'undefined' ? (window.location?.origin ?? '') : '';
}
