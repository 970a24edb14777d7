/*
 * Replaces the partner SDKs with recorders that write to one shared `calls` list, then checks the
 * start order with and without failures. The `fail` switches are read at call time, so a case sets
 * them before it runs `appThirdInit`.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { settingDefaults } from '../config/settingDefaults';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not reach ordinary
 * constants.
 */
const calls = vi.hoisted(() => [] as string[]);
const fail = vi.hoisted(() => ({ alibc: false, jd: false }));
const note = (name: string) => () => {
  calls.push(name);
  return Promise.resolve();
};

vi.mock('../platform/partners', () => ({
  ZolvAlibc: {
    initAlibc: () => {
      calls.push('initAlibc');
      // This partner fails with a rejected promise and the next one with a direct throw, so both
      // ways of failing are covered.
      return fail.alibc ? Promise.reject(new Error('no channel')) : Promise.resolve();
    },
  },
  jdkit: {
    init: (appKey: string, appSecret: string) => {
      calls.push(`jdkit.init ${appKey} ${appSecret}`);
      if (fail.jd) throw new Error('jd');
      return Promise.resolve();
    },
  },
  jdCredentials: () => ({ appKey: 'jk', appSecret: 'js' }),
  weChatClient: { registerApi: note('weChat.register') },
}));
vi.mock('./umeng', () => ({ registerUmeng: note('registerUmeng') }));
vi.mock('../platform/amap', () => ({
  AMapLocation: {
    updatePrivacyAgree: (options: object) => note(`privacyAgree ${JSON.stringify(options)}`)(),
    updatePrivacyShow: (options: object) => note(`privacyShow ${JSON.stringify(options)}`)(),
    setApiKey: (options: object) => note(`apiKey ${JSON.stringify(options)}`)(),
  },
}));

const { appThirdInit } = await import('./appThirdInit');

beforeEach(() => {
  calls.length = 0;
  fail.alibc = false;
  fail.jd = false;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const expected = [
  'initAlibc',
  'jdkit.init jk js',
  'weChat.register',
  'registerUmeng',
  'privacyAgree {"agreed":true}',
  'privacyShow {"shown":true,"contained":true}',
  `apiKey {"androidKey":"${settingDefaults.VITE_AMAP_ANDROID_KEY}","iosKey":"${settingDefaults.VITE_AMAP_IOS_KEY}"}`,
];

it('starts Alibc first, then JD, WeChat, Umeng and the AMap privacy steps and keys, in that order', async () => {
  await appThirdInit();
  // `appThirdInit` waits for the first partner alone; the last one's three steps are still running
  // when it returns, so the list is polled until complete.
  await vi.waitFor(() => expect(calls).toEqual(expected));
});

it('logs a partner that fails to start and starts the later ones all the same', async () => {
  fail.alibc = true;
  fail.jd = true;
  await appThirdInit();
  await vi.waitFor(() => expect(calls).toEqual(expected));
  // One log for each of the two failing partners, and none for the others.
  expect(console.error).toHaveBeenCalledTimes(2);
});
