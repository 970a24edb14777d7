import { WebPlugin } from '@capacitor/core';
import { v4 as uuidv4 } from 'uuid';
import { recordPlatformCall } from '../callLog';
import {
  UMENG_PUSH_WEB_EVENT,
  type UmengCommonInitOptions,
  type UmengCommonPlugin,
  type UmengPushPlugin,
  type UmengPushRegisterOptions,
  type UmengPushWebEventDetail,
} from './definitions';

const TOKEN_KEY = 'umengPush.deviceToken';
const KINDS = new Set<UmengPushWebEventDetail['kind']>(['message', 'notificationReceive', 'notificationOpen']);

/** A browser has no Umeng SDK: the initialisation is only recorded, credentials masked. */
export class UmengCommonWeb extends WebPlugin implements UmengCommonPlugin {
  async init(options: UmengCommonInitOptions): Promise<void> {
    recordPlatformCall('UmengCommon', 'init', { ...options, androidAppKey: '***', iosAppKey: '***', pushSecret: '***' });
  }
}

/**
 * Push in a browser: registering gives this browser a device token of its own, kept like an
 * installation's; deliveries arrive as `umeng-push` window events and reach the app only while
 * it is registered and delivery is on.
 */
export class UmengPushWeb extends WebPlugin implements UmengPushPlugin {
  private registered = false;
  private enabled = true;

  constructor() {
    super();
    window.addEventListener(UMENG_PUSH_WEB_EVENT, (event) => this.deliver((event as CustomEvent<unknown>).detail));
  }

  async setLogEnabled(options: { enabled: boolean }): Promise<void> {
    recordPlatformCall('UmengPush', 'setLogEnabled', { ...options });
  }

  async register(options: UmengPushRegisterOptions): Promise<void> {
    recordPlatformCall('UmengPush', 'register', { ...options, iosAppKey: '***' });
    if (!localStorage.getItem(TOKEN_KEY)) localStorage.setItem(TOKEN_KEY, uuidv4().replace(/-/g, ''));
    this.registered = true;
  }

  async getDeviceToken(): Promise<{ deviceToken: string }> {
    recordPlatformCall('UmengPush', 'getDeviceToken');
    return { deviceToken: this.registered ? (localStorage.getItem(TOKEN_KEY) ?? '') : '' };
  }

  async setPushEnabled(options: { enabled: boolean }): Promise<void> {
    recordPlatformCall('UmengPush', 'setPushEnabled', { ...options });
    this.enabled = options.enabled;
  }

  private deliver(detail: unknown): void {
    if (!this.registered || !this.enabled || typeof detail !== 'object' || detail === null) return;
    const { kind, payload } = detail as Partial<UmengPushWebEventDetail>;
    if (!kind || !KINDS.has(kind) || typeof payload !== 'string') return;
    this.notifyListeners(kind, { payload });
  }
}
