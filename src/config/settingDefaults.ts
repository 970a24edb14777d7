/**
 * Development defaults of the build settings. The stand-in backend falls back to the
 * same values, so a fresh clone works without any `.env` file. Real values are never
 * committed; a release build sets every one of them.
 */
export const settingDefaults = {
  /** Origin of the service host; empty: the one the app's page names, else the app's own (a phone: `nativeDevelopmentOrigins`). */
  VITE_SERVICE_ORIGIN: '',
  /** Signature salt shared with the service: 216 characters of the base64 alphabet. */
  VITE_SIGN_SALT:
    'P0e2AV/GYEnWpiOIThZtjQdUdfKajE7jtqbH6N+/DRVgO1mBpN49sKdE4+q1cvL7tlyokl3cfsNnzBDC9YF33QwMRMt+6El2nowXzzu/XuEU42HiQx6t32l0w7/1K+4hRhkWzysLpghblpDnIrM7K5Y4ToTPrZMj8uQhJTI4J3ZSqvdHRHTQ4B9FHCVQxyRcePxqYhvMsuItKANmDIZQcQN1',
  /** Alibc trade app key (8 digits). */
  VITE_ALIBC_APP_KEY: '52153225',
  /** Taobao affiliate ad-zone PID: "mm_" and groups of 10, 10 and 12 digits. */
  VITE_ALIBC_PID: 'mm_8465592261_9818863966_803885014497',
  /** JD SDK app key (32 hexadecimal digits). */
  VITE_JD_APP_KEY: '8fa1069bded7df7e4d5d526baf0ddd79',
  /** JD SDK app secret (32 hexadecimal digits). */
  VITE_JD_APP_SECRET: '11583d9bce77bd3ec8080fddf9bd43c6',
  /** WeChat open-platform app id: "wx" and 16 hexadecimal digits. */
  VITE_WECHAT_APP_ID: 'wx5f86b810034a18ed',
  /**
   * The authorisation code that the browser stand-in of the WeChat SDK answers a sign-in with:
   * "wxdev_" and the development WeChat user's id, the form the stand-in backend accepts.
   */
  VITE_WECHAT_DEV_CODE: 'wxdev_webuser',
  /** PDD app's coupon landing deep link; the converted link's query is appended to it. */
  VITE_PDD_COUPON_LINK: 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html',
  /** Object-storage AccessKeyId of the upload account (24 letters and digits). */
  VITE_OSS_ACCESS_KEY_ID: 'LTAIdevStandIn0000000001',
  /** Object-storage AccessKey secret of the same account (30 letters and digits); signs the upload policy. */
  VITE_OSS_ACCESS_KEY_SECRET: 'devStandInOssSecret00000000001',
  /** The bucket the pictures are uploaded to. */
  VITE_OSS_BUCKET: 'lmora',
  /** Object-storage endpoint host of the bucket's region; empty means the stand-in's storage on the service host. */
  VITE_OSS_ENDPOINT: '',
  /** Umeng app key of the Android app (24 hexadecimal digits). */
  VITE_UMENG_ANDROID_APP_KEY: '43b73af3969ddc6a1d489f7b',
  /** Umeng app key of the iOS app (24 hexadecimal digits). */
  VITE_UMENG_IOS_APP_KEY: '4f78f9cca9171e4f3577ca01',
  /** Umeng channel id of the app's builds. */
  VITE_UMENG_CHANNEL: 'lumora',
  /** Umeng push message secret (32 hexadecimal digits). */
  VITE_UMENG_PUSH_SECRET: '72f8e0560a7d308011b7cb7a11c7ceed',
  /** AMap location API key of the Android app (32 hexadecimal digits). */
  VITE_AMAP_ANDROID_KEY: '9a70195ef72aeb3da3e7107366c5c6c2',
  /** AMap location API key of the iOS app (32 hexadecimal digits). */
  VITE_AMAP_IOS_KEY: '5d9705ca13c5065a21807bcd387acf72',
  /**
   * Hosts besides the service host whose web pages are trusted like the service's own,
   * comma-separated ("h5.example.com" or "h5.example.com:8443"), served over HTTPS: they are given
   * the session token and the location, the script bridge and geolocation. Empty: none.
   */
  VITE_TRUSTED_HOSTS: '',
  /** Hosts besides the service host that app updates may be downloaded from (comma separated, https only). */
  VITE_DOWNLOAD_HOSTS: '',
  /** The cinema-ticket partner's host: a navigation back to the page first loaded there reloads it. */
  VITE_CINEMA_HOST: 'm.maoyan.com',
  /** The Meituan activity host: back on its pages closes the web container. */
  VITE_MEITUAN_ACTIVITY_HOST: 'act.meituan.com',
  /** The WeChat Pay H5 host: its pages are loaded again with their "redirect_url" as Referer. */
  VITE_WECHAT_PAY_H5_HOST: 'wx.tenpay.com',
  /** The operator's website registration line on the about page; a release sets the real one. */
  VITE_SITE_RECORD: '网站备案信息以正式发布版本为准',
} as const;

export type SettingName = keyof typeof settingDefaults;

/**
 * The settings that must stay secret: the signature salt, the partner SDKs' keys and secrets and
 * the storage account's key. A release build refuses to start while any still has its
 * development default, which is public in this repository.
 */
export const RELEASE_SECRETS: readonly SettingName[] = [
  'VITE_SIGN_SALT',
  'VITE_ALIBC_APP_KEY',
  'VITE_JD_APP_KEY',
  'VITE_JD_APP_SECRET',
  'VITE_UMENG_ANDROID_APP_KEY',
  'VITE_UMENG_IOS_APP_KEY',
  'VITE_UMENG_PUSH_SECRET',
  'VITE_AMAP_ANDROID_KEY',
  'VITE_AMAP_IOS_KEY',
  'VITE_OSS_ACCESS_KEY_ID',
  'VITE_OSS_ACCESS_KEY_SECRET',
];

/** A build setting from the given variables, else its development default. */
export function settingValue(name: SettingName, env: Record<string, unknown>): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : settingDefaults[name];
}

/**
 * Where a phone build finds the service while VITE_SERVICE_ORIGIN is empty: a phone app is served
 * from its own scheme and host, never the service's, so this is the stand-in of `npm start` on the
 * developer's machine as each emulator reaches it (the Android emulator sees that machine as 10.0.2.2).
 */
export const nativeDevelopmentOrigins = {
  android: 'http://10.0.2.2:8787',
  ios: 'http://localhost:8787',
} as const;

export type NativePlatform = keyof typeof nativeDevelopmentOrigins;
