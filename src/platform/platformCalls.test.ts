/*
 * Checks the page's call list from both ways in, a window event and the recording function, and
 * then its upper bound. The list lives on `window`, so it is emptied before each test.
 */
import { beforeEach, expect, it } from 'vitest';
import { clearPlatformCalls, platformCalls, recordPlatformCall } from './platformCalls';

beforeEach(() => clearPlatformCalls());

it('keeps the calls that the packages announce, in order, on the page', () => {
  window.dispatchEvent(new CustomEvent('platform-call', { detail: { plugin: 'jdkit', method: 'init', args: {} } }));
  recordPlatformCall('WeChat', 'openWeChatApp', {});
  expect(window.__platformCalls?.map((call) => call.method)).toEqual(['init', 'openWeChatApp']);
});

it('keeps only the latest 200 calls', () => {
  for (let i = 0; i < 250; i += 1) recordPlatformCall('WeChat', 'shareImage', { i });
  expect(platformCalls()).toHaveLength(200);
  // Calls 0 to 49 have dropped off the front, leaving 50 to 249.
  expect(platformCalls()[0].args).toEqual({ i: 50 });
});
