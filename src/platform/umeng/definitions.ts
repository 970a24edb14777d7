import type { PluginListenerHandle } from '@capacitor/core';

export interface UmengCommonInitOptions {
  androidAppKey: string;
  iosAppKey: string;
  channel: string;
  pushSecret: string;
}

/** The Umeng common SDK: statistics and the base the push SDK runs on. */
export interface UmengCommonPlugin {
  init(options: UmengCommonInitOptions): Promise<void>;
}

export interface UmengPushRegisterOptions {
  /** Used by the iOS SDK; Android reads its key from the common SDK. */
  iosAppKey: string;
  channel: string;
}

/** What the push SDK delivers: the message or notification as the JSON text it arrived in. */
export interface UmengPushDelivery {
  payload: string;
}

/** The Umeng push SDK. */
export interface UmengPushPlugin {
  setLogEnabled(options: { enabled: boolean }): Promise<void>;
  register(options: UmengPushRegisterOptions): Promise<void>;
  /** The device token the SDK registered with; "" before a registration. */
  getDeviceToken(): Promise<{ deviceToken: string }>;
  /** Turns the delivery of notifications on or off. */
  setPushEnabled(options: { enabled: boolean }): Promise<void>;
  /** A data message (not shown to the user). */
  addListener(eventName: 'message', listener: (delivery: UmengPushDelivery) => void): Promise<PluginListenerHandle>;
  /** A notification arrived. */
  addListener(eventName: 'notificationReceive', listener: (delivery: UmengPushDelivery) => void): Promise<PluginListenerHandle>;
  /** The user tapped a notification. */
  addListener(eventName: 'notificationOpen', listener: (delivery: UmengPushDelivery) => void): Promise<PluginListenerHandle>;
}

/** How a browser hands the web push layer a delivery: a `window` event of this name. */
export const UMENG_PUSH_WEB_EVENT = 'umeng-push';

export interface UmengPushWebEventDetail {
  kind: 'message' | 'notificationReceive' | 'notificationOpen';
  payload: string;
}
