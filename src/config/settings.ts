import { settingDefaults, type SettingName } from './settingDefaults';

type Env = Record<string, string | boolean | undefined>;

/** A build setting: the `VITE_…` value given at build time, else its development default. */
export function readSetting(name: SettingName, env: Env = import.meta.env): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : settingDefaults[name];
}

/** The service host's origin, without a trailing slash; the page's own origin when unset. */
export function serviceOrigin(env: Env = import.meta.env, pageOrigin: string = currentOrigin()): string {
  const configured = readSetting('VITE_SERVICE_ORIGIN', env).replace(/\/+$/, '');
  return configured !== '' ? configured : pageOrigin;
}

function currentOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : '';
}
