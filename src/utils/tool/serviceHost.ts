import { readSetting, serviceOrigin } from '../../config/settings';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function allowlist(): string[] {
  return readSetting('VITE_TRUSTED_HOSTS')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/**
 * Whether a web page at `url` may be given the session token: it is on the service host (over
 * the service's own scheme, or HTTPS), or over HTTPS on a host of the `VITE_TRUSTED_HOSTS`
 * setting. Anything else, a relative or unreadable address included, is not trusted.
 */
export function isTrustedHost(url: string): boolean {
  const target = parse(url);
  if (!target || (target.protocol !== 'https:' && target.protocol !== 'http:')) return false;
  const service = parse(serviceOrigin());
  if (service && target.host === service.host && (target.protocol === service.protocol || target.protocol === 'https:')) {
    return true;
  }
  if (target.protocol !== 'https:') return false;
  // An entry with a port names that port only; one without names the host on its default port.
  return allowlist().some((host) => host === target.host);
}
