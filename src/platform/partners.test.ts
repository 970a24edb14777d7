/*
 * Exercises the partner layer through a replaced Alibc channel, through window events and through
 * the credentials getter. Importing the module is what configures the Alibc SDK and installs the
 * `platform-call` listener, so both are in place before the first test runs.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { settingDefaults } from '../config/settingDefaults';
import { jdCredentials, ZolvAlibc } from './partners';

const registered = ZolvAlibc.channel;
afterEach(() => {
  // The channel belongs to the shared SDK object, so the fake one would otherwise stay for later
  // tests.
  ZolvAlibc.channel = registered;
});

it('sets the Alibc trade channel up with the build settings', async () => {
  const channel = {
    initAlibc: vi.fn(async () => undefined),
    authLogin: vi.fn(async () => undefined),
    getAccessToken: vi.fn(async () => undefined),
    openByUrl: vi.fn(async () => undefined),
  };
  ZolvAlibc.channel = channel;
  await ZolvAlibc.getAccessToken();
  await ZolvAlibc.openByUrl('https://s.click.taobao.com/t');
  expect(channel.getAccessToken).toHaveBeenCalledWith({ appKey: settingDefaults.VITE_ALIBC_APP_KEY, appName: '禾悦集', appLogo: '' });
  // The caller passes only the address; `pid` comes from the configuration done at import.
  expect(channel.openByUrl).toHaveBeenCalledWith({ url: 'https://s.click.taobao.com/t', id: '', pid: settingDefaults.VITE_ALIBC_PID, relationId: '' });
});

it('keeps the calls that the partner packages announce in the call log', () => {
  // A fresh list keeps earlier entries out of the exact comparison below.
  window.__platformCalls = [];
  window.dispatchEvent(new CustomEvent('platform-call', { detail: { layer: 'jdkit', method: 'init', options: { appKey: '***' } } }));
  window.dispatchEvent(new CustomEvent('platform-call', { detail: { layer: 'jdkit', method: 'openJDUrl', options: { url: 'u' }, result: { opened: false } } }));
  expect(window.__platformCalls).toEqual([
    { layer: 'jdkit', method: 'init', options: { appKey: '***' } },
    { layer: 'jdkit', method: 'openJDUrl', options: { url: 'u' }, result: { opened: false } },
  ]);
});

it('gives the JD key and secret of the build', () => {
  expect(jdCredentials()).toEqual({ appKey: settingDefaults.VITE_JD_APP_KEY, appSecret: settingDefaults.VITE_JD_APP_SECRET });
});
