import { ZolvAlibc } from 'zolv_alibc';
import { readSetting } from '../config/settings';
import { recordPlatformCall, type PlatformCall } from './callLog';

/**
 * The partner SDKs as the app reaches them, set up with the build's credentials. App code
 * imports them from here, never from the packages directly.
 */
ZolvAlibc.configure({
  appKey: readSetting('VITE_ALIBC_APP_KEY'),
  appName: '禾悦集',
  pid: readSetting('VITE_ALIBC_PID'),
});

// The partner packages cannot import the app's call log, so their web implementations announce calls as events.
window.addEventListener('platform-call', (event) => {
  const { layer, method, options, result } = (event as CustomEvent<PlatformCall>).detail;
  recordPlatformCall(layer, method, options, result);
});

/** The JD SDK's app key and secret, for its initialisation at start-up. */
export function jdCredentials(): { appKey: string; appSecret: string } {
  return { appKey: readSetting('VITE_JD_APP_KEY'), appSecret: readSetting('VITE_JD_APP_SECRET') };
}

export { ZolvAlibc, ZolvAlibcModel, ZolvAlibcUser, ZolvAlibcAccessToken } from 'zolv_alibc';
export { jdkit } from 'jdkit';
export { weChatClient } from './wechat';
