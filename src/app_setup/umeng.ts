import type { PluginListenerHandle } from '@capacitor/core';
import { readSetting } from '../config/settings';
import { UmengCommon, UmengPush, type UmengPushPlugin } from '../platform/umeng';
import { SpCommonUtil } from '../utils/tool/spCommonUtil';
import { navigatorContext, routeHub, type RouteHub } from './routeHub';
import { partnerSdksStarted } from './partnerStart';

const report = (error: unknown) => console.error(error);

// Payloads can carry personal data: only development builds print them.
const shown = (payload: string) => (import.meta.env.DEV ? payload : '');

/** The server command of a tapped notification: the text "custom" of its object "body". */
export function customCommand(payload: string): string | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return null;
  }
  const body = isObject(decoded) ? decoded.body : undefined;
  const custom = isObject(body) ? body.custom : undefined;
  return typeof custom === 'string' ? custom : null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Starts the Umeng common SDK with the build's keys. */
export async function registerUmeng(): Promise<void> {
  await UmengCommon.init({
    androidAppKey: readSetting('VITE_UMENG_ANDROID_APP_KEY'),
    iosAppKey: readSetting('VITE_UMENG_IOS_APP_KEY'),
    channel: readSetting('VITE_UMENG_CHANNEL'),
    pushSecret: readSetting('VITE_UMENG_PUSH_SECRET'),
  });
}

// The SDK keeps one callback of each kind: a second registration replaces the first.
let callbacks: Promise<PluginListenerHandle[]> | null = null;

function setCallbacks(push: UmengPushPlugin, hub: RouteHub): void {
  const previous = callbacks;
  callbacks = (async () => {
    for (const handle of (await previous?.catch(() => [])) ?? []) await handle.remove();
    return Promise.all([
      push.addListener('message', () => {}),
      push.addListener('notificationReceive', ({ payload }) => {
        console.log('setNotificationCallback receive', shown(payload));
      }),
      push.addListener('notificationOpen', ({ payload }) => {
        console.log('setNotificationCallback', shown(payload));
        const command = customCommand(payload);
        if (command !== null) hub.checkRouter(navigatorContext(), command);
      }),
    ]);
  })();
  callbacks.catch(report);
}

/**
 * Registers for push and hooks notification taps to their server commands; only after consent,
 * and after the partner SDKs of this start, which wait for the tab frame's first paint.
 */
export async function registerPush(push: UmengPushPlugin = UmengPush, hub: RouteHub = routeHub): Promise<void> {
  try {
    if ((await SpCommonUtil.getPrivate()) !== true) return;
    await partnerSdksStarted();
    push.setLogEnabled({ enabled: true }).catch(report);
    push.register({ iosAppKey: readSetting('VITE_UMENG_IOS_APP_KEY'), channel: readSetting('VITE_UMENG_CHANNEL') }).catch(report);
    setCallbacks(push, hub);
  } catch (error) {
    report(error);
  }
}
