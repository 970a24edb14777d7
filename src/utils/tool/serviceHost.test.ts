/*
 * Checks which addresses count as the service's own, which may supply an update, and which origins
 * a download may pass through. Each case stubs the settings before calling, because the host lists
 * are rebuilt from them on every call. Matching compares whole origins, so scheme, host and port
 * must all agree.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { downloadOrigins, isDownloadHost, isTrustedHost } from './serviceHost';

// The default-list case below needs the host lists stubbed by earlier cases gone.
afterEach(() => {
  vi.unstubAllEnvs();
});

it.each<[string, boolean]>([
  ['https://api.heyueji.cn/h5/help.html?x=1', true],
  ['https://API.heyueji.cn/h5/', true],
  ['http://api.heyueji.cn/h5/', false],
  ['https://api.heyueji.cn:8443/h5/', false],
  ['https://api.heyueji.cn.evil.com/h5/', false],
  ['https://api.heyueji.cn@evil.com/h5/', false],
  ['https://evil.com/?r=https://api.heyueji.cn/', false],
  ['https://h5.partner.com/act', true],
  ['http://h5.partner.com/act', false],
  ['https://h5.partner.com:444/act', false],
  ['https://pay.partner.com:8443/a', true],
  ['https://pay.partner.com/a', false],
  ['/h5/help.html', false],
  ['javascript:alert(1)', false],
  ['not a url', false],
])('%s → %s', (url, trusted) => {
  vi.stubEnv('VITE_SERVICE_ORIGIN', 'https://api.heyueji.cn');
  // The spaces and the trailing comma check that entries are trimmed and empty ones dropped. The
  // entry with port 8443 admits that port only, so the same host without a port is refused.
  vi.stubEnv('VITE_TRUSTED_HOSTS', ' h5.partner.com , pay.partner.com:8443,');
  expect(isTrustedHost(url)).toBe(trusted);
});

it('trusts a plain-HTTP service host on its own scheme, and only the service host by default', () => {
  vi.stubEnv('VITE_SERVICE_ORIGIN', 'http://127.0.0.1:8787');
  expect(isTrustedHost('http://127.0.0.1:8787/h5/appH5/privacy.html')).toBe(true);
  expect(isTrustedHost('http://127.0.0.1:8788/h5/')).toBe(false);
  expect(isTrustedHost('https://h5.partner.com/act')).toBe(false);
});

it.each<[string, boolean]>([
  ['https://api.heyueji.cn/h5/appH5/download/heyueji_1.1.5.apk', true],
  ['https://dl.heyueji.cn/heyueji_1.1.5.apk', true],
  ['http://dl.heyueji.cn/heyueji_1.1.5.apk', false],
  ['https://h5.partner.com/x.apk', false],
  ['', false],
])('an update may be downloaded from %s: %s', (url, allowed) => {
  vi.stubEnv('VITE_SERVICE_ORIGIN', 'https://api.heyueji.cn');
  vi.stubEnv('VITE_TRUSTED_HOSTS', 'h5.partner.com');
  vi.stubEnv('VITE_DOWNLOAD_HOSTS', 'dl.heyueji.cn');
  expect(isDownloadHost(url)).toBe(allowed);
});

it('names the origins an update download may pass through: the service host, and the download hosts over HTTPS', () => {
  vi.stubEnv('VITE_SERVICE_ORIGIN', 'http://127.0.0.1:8788');
  // The last entry parses to a host without the part before the @, which no longer equals the
  // entry, so it yields no origin.
  vi.stubEnv('VITE_DOWNLOAD_HOSTS', 'dl.heyueji.cn, cdn.heyueji.cn:8443, user@evil.com');
  expect(downloadOrigins()).toEqual(['http://127.0.0.1:8788', 'https://127.0.0.1:8788', 'https://dl.heyueji.cn', 'https://cdn.heyueji.cn:8443']);
});
