import { readSetting, serviceOrigin } from '../../config/settings';
import type { SettingName } from '../../config/settingDefaults';

type Env = Parameters<typeof readSetting>[1];

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function hostList(name: SettingName, env: Env): string[] {
  return readSetting(name, env)
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

// The service's own origin (its scheme included, so a page cannot downgrade to http), or https
// on one of the listed hosts.
function isOn(url: string, extraHosts: SettingName, env: Env): boolean {
  const address = parse(url);
  if (!address || (address.protocol !== 'https:' && address.protocol !== 'http:')) return false;
  if (address.origin === parse(serviceOrigin(env))?.origin) return true;
  return address.protocol === 'https:' && hostList(extraHosts, env).includes(address.host);
}

/**
 * Whether an address belongs to the service or to a host of the allowlist: only such pages get
 * the sign-in token and the location, the script bridge and geolocation.
 */
export function isTrustedHost(url: string, env?: Env): boolean {
  return isOn(url, 'VITE_TRUSTED_HOSTS', env);
}

/** Whether an app update may be downloaded from this address. */
export function isDownloadHost(url: string, env?: Env): boolean {
  return isOn(url, 'VITE_DOWNLOAD_HOSTS', env);
}
