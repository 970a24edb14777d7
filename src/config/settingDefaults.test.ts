/*
 * Guards the shape of the development defaults and the lookup order of `readSetting`. A table
 * pairs setting names with whole-string patterns; the last test hands in its own variables, so the
 * test run's environment plays no part.
 */
import { expect, it } from 'vitest';
import { settingDefaults, type SettingName } from './settingDefaults';
import { readSetting } from './settings';

// The tuple type ties the names to `SettingName`, so a renamed setting fails to compile here.
it.each<[SettingName, RegExp]>([
  ['VITE_ALIBC_APP_KEY', /^\d{8}$/],
  ['VITE_ALIBC_PID', /^mm_\d{10}_\d{10}_\d{12}$/],
  ['VITE_JD_APP_KEY', /^[0-9a-f]{32}$/],
  ['VITE_JD_APP_SECRET', /^[0-9a-f]{32}$/],
  ['VITE_WECHAT_APP_ID', /^wx[0-9a-f]{16}$/],
  ['VITE_WECHAT_DEV_CODE', /^wxdev_\w+$/],
  ['VITE_OSS_ACCESS_KEY_ID', /^[A-Za-z0-9]{24}$/],
  ['VITE_OSS_ACCESS_KEY_SECRET', /^[A-Za-z0-9]{30}$/],
  ['VITE_PDD_COUPON_LINK', /^pinduoduo:\/\/[^?]+$/],
  ['VITE_PDD_MOBILE_DOMAIN', /^[a-z0-9-]+(\.[a-z0-9-]+)+$/],
  ['VITE_UMENG_ANDROID_APP_KEY', /^[0-9a-f]{24}$/],
  ['VITE_UMENG_IOS_APP_KEY', /^[0-9a-f]{24}$/],
  ['VITE_UMENG_CHANNEL', /^lumora$/],
  ['VITE_UMENG_PUSH_SECRET', /^[0-9a-f]{32}$/],
  ['VITE_AMAP_ANDROID_KEY', /^[0-9a-f]{32}$/],
  ['VITE_AMAP_IOS_KEY', /^[0-9a-f]{32}$/],
])('the development %s has the form of the real one', (name, form) => {
  expect(settingDefaults[name]).toMatch(form);
});

it('takes a credential from the build over its development default', () => {
  expect(readSetting('VITE_OSS_ACCESS_KEY_SECRET', { VITE_OSS_ACCESS_KEY_SECRET: 'x'.repeat(30) })).toBe('x'.repeat(30));
  // The empty object matters: with the argument left out, `readSetting` would read the build
  // environment instead.
  expect(readSetting('VITE_OSS_ACCESS_KEY_SECRET', {})).toBe(settingDefaults.VITE_OSS_ACCESS_KEY_SECRET);
});
