import { readSetting, serviceOrigin } from '../../config/settings';
import type { SettingName } from '../../config/settingDefaults';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function hostList(name: SettingName): string[] {
  return readSetting(name)
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

function originOf(url: string): string | null {
  const target = parse(url);
  return target && (target.protocol === 'https:' || target.protocol === 'http:') ? target.origin : null;
}

// The service host (over the service's own scheme, or HTTPS), or HTTPS on a host of the list.
// An entry with a port names that port only; one without names the host on its default port.
function originsOf(extraHosts: SettingName): string[] {
  const origins: string[] = [];
  const service = parse(serviceOrigin());
  if (service && (service.protocol === 'https:' || service.protocol === 'http:')) {
    origins.push(service.origin, `https://${service.host}`);
  }
  for (const host of hostList(extraHosts)) {
    const origin = originOf(`https://${host}`);
    if (origin && parse(origin)?.host === host) origins.push(origin);
  }
  return [...new Set(origins)];
}

function isOn(url: string, extraHosts: SettingName): boolean {
  const origin = originOf(url);
  return origin !== null && originsOf(extraHosts).includes(origin);
}

/**
 * Whether a web page at `url` is trusted like the service's own: it may be given the session
 * token and the location, speak over the web container's script bridge and ask for the
 * location. The service host, or a host of the `VITE_TRUSTED_HOSTS` setting over HTTPS;
 * anything else, a relative or unreadable address included, is not trusted.
 */
export function isTrustedHost(url: string): boolean {
  return isOn(url, 'VITE_TRUSTED_HOSTS');
}

/** Whether an app update may be downloaded from `url`: the service host, or a host of `VITE_DOWNLOAD_HOSTS` over HTTPS. */
export function isDownloadHost(url: string): boolean {
  return isOn(url, 'VITE_DOWNLOAD_HOSTS');
}

/** The origins an app update, and every redirect of its download, may come from. */
export function downloadOrigins(): string[] {
  return originsOf('VITE_DOWNLOAD_HOSTS');
}

/** The service's app download page, which invitations and shares of the app name. */
export function downloadPageAddress(origin: string = serviceOrigin()): string {
  return `${origin}/h5/appH5/download.html`;
}
