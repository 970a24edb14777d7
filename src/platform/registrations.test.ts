/*
 * Asks each listed plugin for two listeners at the same moment and checks that both land on one
 * web implementation. The bare imports matter: they register the plugins as a side effect, and the
 * test then finds them by name in Capacitor's own table. A name added to the list needs its module
 * imported here too.
 */
import { Capacitor, WebPlugin, type Plugin } from '@capacitor/core';
import { afterEach, expect, it, vi } from 'vitest';
import 'jdkit';
import 'zolv_alibc';
import './amap';
import './app';
import './appBadge';
import './appInstaller';
import './appLauncher';
import './appLinks';
import './appleSignIn';
import './appSettings';
import './audio';
import './imageCache';
import './photoPicker';
import './systemChrome';
import './umeng';
import './webView';
import './wechat';

// Every plugin that a platform layer or partner package registers, by its registered name.
const registered = (name: string) => (Capacitor as unknown as { Plugins: Record<string, Plugin> }).Plugins[name];

afterEach(() => vi.restoreAllMocks());

it.each([
  'AMapLocation',
  'App',
  'AppBadge',
  'AppInstaller',
  'AppLauncher',
  'AppLinks',
  'AppleSignIn',
  'AppSettings',
  'AudioPlayer',
  'ImageCache',
  'PhotoPicker',
  'SystemChrome',
  'UmengCommon',
  'UmengPush',
  'InAppWebView',
  'WeChat',
  'jdkit',
  'zolv_alibc',
])('%s makes one web implementation however many first calls overlap, so early listeners share it', async (name) => {
  const hosts: unknown[] = [];
  const addListener = WebPlugin.prototype.addListener;
  // Notes the instance behind each call, then runs the real method on that same instance.
  vi.spyOn(WebPlugin.prototype, 'addListener').mockImplementation(function (this: WebPlugin, ...args) {
    hosts.push(this);
    return addListener.apply(this, args);
  });
  const plugin = registered(name);
  // Neither call waits for the other. With two instances, an event raised on one would miss the
  // listener held by the other.
  await Promise.all([plugin.addListener('first', () => {}), plugin.addListener('second', () => {})]);
  expect(hosts).toHaveLength(2);
  expect(hosts[1]).toBe(hosts[0]);
});
