/*
 * Tests the browser versions of the two Umeng plugins through the call log, `localStorage` and
 * window events. Storage is cleared before each test because the device token outlives the
 * instance that made it. Push instances of earlier tests still hear the window event, but they
 * notify only their own listeners.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UMENG_PUSH_WEB_EVENT } from './definitions';
import { UmengCommonWeb, UmengPushWeb } from './web';

beforeEach(() => {
  localStorage.clear();
  window.__platformCalls = [];
});

const deliver = (kind: string, payload: unknown) =>
  window.dispatchEvent(new CustomEvent(UMENG_PUSH_WEB_EVENT, { detail: { kind, payload } }));

describe('Umeng web layer', () => {
  it('records the initialisation and the registration with every key and secret masked', async () => {
    await new UmengCommonWeb().init({ androidAppKey: 'a'.repeat(24), iosAppKey: 'b'.repeat(24), channel: 'lumora', pushSecret: 'c'.repeat(32) });
    await new UmengPushWeb().register({ iosAppKey: 'b'.repeat(24), channel: 'lumora' });
    expect(window.__platformCalls).toEqual([
      { layer: 'UmengCommon', method: 'init', options: { androidAppKey: '***', iosAppKey: '***', channel: 'lumora', pushSecret: '***' } },
      { layer: 'UmengPush', method: 'register', options: { iosAppKey: '***', channel: 'lumora' } },
    ]);
  });

  it('has no device token before registering, then the same one in every later run', async () => {
    const first = new UmengPushWeb();
    expect(await first.getDeviceToken()).toEqual({ deviceToken: '' });
    await first.register({ iosAppKey: 'k', channel: 'lumora' });
    const { deviceToken } = await first.getDeviceToken();
    // A UUID without its dashes: 36 characters less 4 leaves 32 hex digits.
    expect(deviceToken).toMatch(/^[0-9a-f]{32}$/);
    // A new instance starts unregistered; registering finds the stored token and keeps it instead
    // of making another.
    const later = new UmengPushWeb();
    await later.register({ iosAppKey: 'k', channel: 'lumora' });
    expect(await later.getDeviceToken()).toEqual({ deviceToken });
  });

  it('hands deliveries on only while registered and switched on', async () => {
    const push = new UmengPushWeb();
    const opened = vi.fn();
    await push.addListener('notificationOpen', opened);
    // Dropped, as nothing is registered yet. Deliveries are not queued, so registering afterwards
    // does not bring it back.
    deliver('notificationOpen', '{"a":1}');
    await push.register({ iosAppKey: 'k', channel: 'lumora' });
    deliver('notificationOpen', '{"a":2}');
    // A payload that is not a string and an unknown kind are both dropped, even while registered
    // and switched on.
    deliver('notificationOpen', 42);
    deliver('somethingElse', '{}');
    await push.setPushEnabled({ enabled: false });
    deliver('notificationOpen', '{"a":3}');
    expect(opened.mock.calls).toEqual([[{ payload: '{"a":2}' }]]);
  });
});
