import { settingDefaults, type SettingName } from './settingDefaults';

type Env = Record<string, string | boolean | undefined>;

// Outside a Vite build (benchmarks under tsx) there is no import.meta.env: the process
// environment stands in for it, and defaults apply to what it lacks.
const buildEnv = (): Env => import.meta.env ?? (globalThis as { process?: { env: Env } }).process?.env ?? {};

/** A build setting: the `VITE_…` value given at build time, else its development default. */
export function readSetting(name: SettingName, env: Env = buildEnv()): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : settingDefaults[name];
}

/** The service host's origin, without a trailing slash; the page's own origin when unset. */
export function serviceOrigin(env: Env = buildEnv(), pageOrigin: string = currentOrigin()): string {
  const configured = readSetting('VITE_SERVICE_ORIGIN', env).replace(/\/+$/, '');
  return configured !== '' ? configured : pageOrigin;
}

function currentOrigin(): string {
  return typeof window !== 'undefined' ? (window.location?.origin ?? '') : '';
}
