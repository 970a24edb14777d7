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

/** The meta element of the app's page that names the service origin when the build does not. */
export const SERVICE_ORIGIN_META = 'service-origin';

/**
 * The service host's origin, without a trailing slash. Unset, the origin that the page it was
 * served with names (the stand-in names its service port there), else the page's own origin.
 */
export function serviceOrigin(env: Env = buildEnv(), servedOrigin: string = originServedWith()): string {
  const configured = readSetting('VITE_SERVICE_ORIGIN', env).replace(/\/+$/, '');
  return configured !== '' ? configured : servedOrigin;
}

function originServedWith(): string {
  if (typeof document === 'undefined') return '';
  const named = document.querySelector(`meta[name="${SERVICE_ORIGIN_META}"]`)?.getAttribute('content')?.replace(/\/+$/, '') ?? '';
  return named !== '' ? named : (window.location?.origin ?? '');
}
