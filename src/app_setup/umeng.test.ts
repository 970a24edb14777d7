/*
 * Exercises the Umeng start-up with the platform module and the partner start mocked. Most cases
 * pass `registerPush` a fake push SDK that stores its listeners, deliver payloads to them and look
 * at what reaches a fake route hub. The consent flag and the observer's navigator are shared
 * state, set before each test and put back afterwards. The last group feeds raw payload texts
 * straight to `customCommand`.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingDefaults } from '../config/settingDefaults';
import type { UmengPushDelivery, UmengPushPlugin } from '../platform/umeng';
import { defaultMyLifecycleObserver } from '../routes/myObserver';
import type { Navigator } from '../routes/navigator';
import { SpCommonUtil } from '../utils/tool/spCommonUtil';
import type { RouteHub } from './routeHub';

/**
 * Vitest moves `vi.mock` above the imports, so a value its factory uses must be hoisted too, or it
 * would be read before it is initialised.
 */
const umeng = vi.hoisted(() => ({ init: vi.fn(async () => {}) }));
vi.mock('../platform/umeng', () => ({ UmengCommon: { init: umeng.init }, UmengPush: {} }));
const partners = vi.hoisted(() => ({ partnerSdksStarted: vi.fn(async () => {}) }));
vi.mock('./partnerStart', () => partners);

const { customCommand, registerPush, registerUmeng } = await import('./umeng');

type Listener = (delivery: UmengPushDelivery) => void;

/** A push SDK that keeps its callbacks, so a test can deliver to them. */
function fakePush() {
  // A set for each event keeps every listener that was not removed, so a callback left over from
  // an earlier registration would show up as a second call.
  const listeners = new Map<string, Set<Listener>>();
  const push = {
    setLogEnabled: vi.fn(async () => {}),
    register: vi.fn(async () => {}),
    getDeviceToken: vi.fn(async () => ({ deviceToken: '' })),
    setPushEnabled: vi.fn(async () => {}),
    addListener: vi.fn(async (event: string, listener: Listener): Promise<PluginListenerHandle> => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: async () => void listeners.get(event)!.delete(listener) };
    }),
  };
  // An event without listeners is skipped silently, so tests must wait for registration before
  // they deliver.
  const deliver = (event: string, payload: string) => listeners.get(event)?.forEach((listener) => listener({ payload }));
  // The double cast is needed because the fake has only the methods used here; the intersection
  // keeps the mock types for assertions.
  return { push: push as unknown as UmengPushPlugin & typeof push, deliver };
}

const hub = () => ({ router: vi.fn(), checkRouter: vi.fn() }) satisfies RouteHub;
const navigator = {} as Navigator;

let consent = false;
beforeEach(() => {
  consent = false;
  // The closure reads `consent` at call time, so a test can still switch it on after this hook has
  // run.
  vi.spyOn(SpCommonUtil, 'getPrivate').mockImplementation(async () => consent);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // `navigatorContext()` builds its context from this field; left null, a tapped notification
  // would reach the hub with a null context.
  defaultMyLifecycleObserver.navigator = navigator;
});
afterEach(() => {
  vi.restoreAllMocks();
  defaultMyLifecycleObserver.navigator = null;
});

describe('registerUmeng', () => {
  it('starts the common SDK with the Android key, the iOS key, the channel and the push secret', async () => {
    await registerUmeng();
    expect(umeng.init).toHaveBeenCalledWith({
      androidAppKey: settingDefaults.VITE_UMENG_ANDROID_APP_KEY,
      iosAppKey: settingDefaults.VITE_UMENG_IOS_APP_KEY,
      channel: 'lumora',
      pushSecret: settingDefaults.VITE_UMENG_PUSH_SECRET,
    });
  });
});

describe('registerPush', () => {
  it('makes no push SDK call at all before the privacy consent', async () => {
    const { push } = fakePush();
    await registerPush(push, hub());
    expect([push.setLogEnabled, push.register, push.addListener].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('after the consent switches the log on and registers with the iOS key and the channel', async () => {
    consent = true;
    const { push } = fakePush();
    await registerPush(push, hub());
    expect(push.setLogEnabled).toHaveBeenCalledWith({ enabled: true });
    expect(push.register).toHaveBeenCalledWith({ iosAppKey: settingDefaults.VITE_UMENG_IOS_APP_KEY, channel: 'lumora' });
  });

  it('registers only once the partner SDKs of this start have made their calls', async () => {
    consent = true;
    let started = () => {};
    partners.partnerSdksStarted.mockReturnValueOnce(new Promise<void>((resolve) => (started = resolve)));
    const { push } = fakePush();
    const registered = registerPush(push, hub());
    // The pause gives the consent read time to settle, leaving the pending partner start as the
    // one thing that holds registration back.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(push.register).not.toHaveBeenCalled();
    started();
    await registered;
    expect(push.register).toHaveBeenCalledTimes(1);
  });

  it('runs the server command of a tapped notification; other payloads only print their line', async () => {
    consent = true;
    const { push, deliver } = fakePush();
    const routes = hub();
    await registerPush(push, routes);
    // `registerPush` resolves without waiting for its callbacks to be attached, so the three
    // listeners are awaited here before anything is delivered.
    await vi.waitFor(() => expect(push.addListener).toHaveBeenCalledTimes(3));
    deliver('notificationOpen', JSON.stringify({ body: { custom: 'articleDetail://?id=5', title: '好价' } }));
    deliver('notificationOpen', JSON.stringify({ body: { title: '无命令' } }));
    deliver('notificationReceive', JSON.stringify({ body: { custom: 'mineFans://' } }));
    deliver('message', JSON.stringify({ body: { custom: 'mineFans://' } }));
    // Of the four deliveries just the first yields a call: the second has no "custom" text, and
    // the other two events never look for a command.
    expect(routes.checkRouter.mock.calls).toEqual([[expect.objectContaining({ navigator }), 'articleDetail://?id=5']]);
    // Three labels for four deliveries, because the 'message' callback prints nothing.
    expect(vi.mocked(console.log).mock.calls.map(([label]) => label)).toEqual([
      'setNotificationCallback',
      'setNotificationCallback',
      'setNotificationCallback receive',
    ]);
  });

  it('a second registration replaces the callbacks, so a tap runs its command once', async () => {
    consent = true;
    const { push, deliver } = fakePush();
    const routes = hub();
    await registerPush(push, routes);
    await registerPush(push, routes);
    // Three listeners for each registration make six. The second three are added only after the
    // first handles are removed, so at this count the old callbacks are gone.
    await vi.waitFor(() => expect(push.addListener).toHaveBeenCalledTimes(6));
    deliver('notificationOpen', JSON.stringify({ body: { custom: 'mineFans://' } }));
    expect(routes.checkRouter).toHaveBeenCalledTimes(1);
  });
});

describe('customCommand', () => {
  // An empty "custom" is still text and comes back as '', which `registerPush` would hand on,
  // since it drops null alone. A number, a body that is not an object, a top-level array and
  // unparsable text each give null.
  it.each([
    ['{"body":{"custom":"webview://?url=x"}}', 'webview://?url=x'],
    ['{"body":{"custom":""}}', ''],
    ['{"body":{"custom":3}}', null],
    ['{"body":"custom"}', null],
    ['{"custom":"mineFans://"}', null],
    ['[1,2]', null],
    ['not json', null],
  ])('%s gives %j', (payload, command) => {
    expect(customCommand(payload)).toBe(command);
  });
});
