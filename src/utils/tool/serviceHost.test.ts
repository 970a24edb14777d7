import { describe, expect, it } from 'vitest';
import { isDownloadHost, isTrustedHost } from './serviceHost';

const env = {
  VITE_SERVICE_ORIGIN: 'https://api.heyueji.cn',
  VITE_TRUSTED_HOSTS: 'h5.partner.cn, Act.Example.com:8443',
  VITE_DOWNLOAD_HOSTS: 'dl.heyueji.cn',
};

describe('isTrustedHost', () => {
  it.each([
    ['the service host', 'https://api.heyueji.cn/h5/appH5/privacy.html?x=1', true],
    ['the service host over http', 'http://api.heyueji.cn/h5/appH5/privacy.html', false],
    ['the service host on another port', 'https://api.heyueji.cn:8443/h5/', false],
    ['a look-alike host', 'https://api.heyueji.cn.evil.com/', false],
    ['a host of the allowlist', 'https://h5.partner.cn/act', true],
    ['an allowlisted host with its port', 'https://act.example.com:8443/a', true],
    ['an allowlisted host without that port', 'https://act.example.com/a', false],
    ['an allowlisted host over http', 'http://h5.partner.cn/act', false],
    ['a sub-domain of an allowlisted host', 'https://x.h5.partner.cn/', false],
    ['a host named in the query only', 'https://evil.com/?h=api.heyueji.cn', false],
    ['a relative address', '/h5/appH5/privacy.html', false],
    ['another scheme', 'javascript://api.heyueji.cn/%0aalert(1)', false],
    ['a download host', 'https://dl.heyueji.cn/a.apk', false],
  ])('%s: %s', (_case, url, expected) => {
    expect(isTrustedHost(url, env)).toBe(expected);
  });

  it('trusts the page origin when no service origin is set, and nothing else by default', () => {
    expect(isTrustedHost(`${window.location.origin}/h5/appH5/welfare.html`, {})).toBe(true);
    expect(isTrustedHost('https://h5.partner.cn/act', {})).toBe(false);
  });
});

describe('isDownloadHost', () => {
  it.each([
    ['the service host', 'https://api.heyueji.cn/h5/appH5/download/a.apk', true],
    ['a download host over https', 'https://dl.heyueji.cn/a.apk', true],
    ['a download host over http', 'http://dl.heyueji.cn/a.apk', false],
    ['a trusted H5 host', 'https://h5.partner.cn/a.apk', false],
    ['no address', '', false],
  ])('%s: %s', (_case, url, expected) => {
    expect(isDownloadHost(url, env)).toBe(expected);
  });
});
