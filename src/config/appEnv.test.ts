/*
 * Covers how the request address is built: the service origin comes from the setting, the page or
 * the platform, `/api` is appended for each environment, and `AppConfig` keeps the first result.
 * The environment, the host and the global navigator are held in module state, so tests that
 * depend on their initial values import the modules dynamically after the registry has been reset.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEnv, ENV, baseUrlTable, envText } from './appEnv';
import { serviceOrigin } from './settings';

afterEach(() => {
  vi.restoreAllMocks();
  // Makes the next dynamic import evaluate its module again, which drops the `AppEnv` instance,
  // the fixed host and the registered navigator.
  vi.resetModules();
});

describe('AppEnv', () => {
  it('starts DEV, becomes PROD on init and prints the environment', async () => {
    // The statically imported `AppEnv` belongs to another evaluation of the module; this copy has
    // not been through `init`, so it still holds DEV.
    const { AppEnv: FreshEnv, ENV: FreshENV } = await import('./appEnv');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(FreshEnv.appEnv.env).toBe(FreshENV.DEV);
    FreshEnv.init();
    expect(FreshEnv.appEnv.env).toBe(FreshENV.PROD);
    expect(log).toHaveBeenCalledWith('当前环境ENV.PROD');
  });

  it('keeps the enumeration order and text form', () => {
    // A string enum has no reverse mapping, so its values are exactly the four names in
    // declaration order.
    expect(Object.values(ENV)).toEqual(['DEV', 'TEST', 'PRE', 'PROD']);
    expect(envText(ENV.PRE)).toBe('ENV.PRE');
  });

  it('maps every environment to the service host followed by /api', () => {
    const table = baseUrlTable('https://api.example.cn');
    for (const env of Object.values(ENV)) expect(table.get(env)).toBe('https://api.example.cn/api');
    expect(new AppEnv(ENV.TEST, table).baseUrl).toBe('https://api.example.cn/api');
  });

  it('answers the empty text for an environment missing from the table', () => {
    const table = new Map([[ENV.PROD, 'https://a/api']]);
    expect(new AppEnv(ENV.DEV, table).baseUrl).toBe('');
  });
});

describe('service origin setting', () => {
  it.each([
    ['unset: the page origin', {}, 'http://localhost:8787'],
    ['empty: the page origin', { VITE_SERVICE_ORIGIN: '' }, 'http://localhost:8787'],
    ['set: that origin without trailing slash', { VITE_SERVICE_ORIGIN: 'https://svc.example.cn/' }, 'https://svc.example.cn'],
  ])('%s', (_case, env, expected) => {
    expect(serviceOrigin(env, 'http://localhost:8787')).toBe(expected);
  });

  // A phone shell serves the app from its own origin, which is never the service's.
  it.each([
    ['web', {}, window.location.origin],
    ['android', {}, 'http://10.0.2.2:8787'],
    ['ios', {}, 'http://localhost:8787'],
    ['android', { VITE_SERVICE_ORIGIN: 'https://svc.example.cn' }, 'https://svc.example.cn'],
  ])('on %s with %o: %s', (platform, env, expected) => {
    // With no setting, the platform picks the fallback: the page origin on the web, a fixed
    // development address in the phone shells. The last row shows that a setting overrides this.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(serviceOrigin(env)).toBe(expected);
  });

  it('unset, takes the origin that the page was served with, else the page origin', () => {
    expect(serviceOrigin({})).toBe(window.location.origin);
    const meta = document.createElement('meta');
    meta.name = 'service-origin';
    meta.content = 'http://localhost:8788/';
    document.head.append(meta);
    try {
      // The meta tag beats the page origin and loses its trailing slash, while an explicit setting
      // beats the tag.
      expect([serviceOrigin({}), serviceOrigin({ VITE_SERVICE_ORIGIN: 'https://svc.example.cn' })]).toEqual([
        'http://localhost:8788',
        'https://svc.example.cn',
      ]);
    } finally {
      // The document is shared by the whole file: a leftover tag would change the origin that the
      // host test below expects.
      meta.remove();
    }
  });
});

describe('AppConfig', () => {
  it('fixes host at first read, even if the environment changes afterwards', async () => {
    const { AppConfig } = await import('./appConfig');
    // No reset happens between the two imports, so this is the same `AppEnv` that `AppConfig`
    // reads, and the spy below acts on it.
    const { AppEnv: FreshEnv } = await import('./appEnv');
    const first = AppConfig.host;
    expect(first).toBe(`${window.location.origin}/api`);
    vi.spyOn(FreshEnv.appEnv, 'baseUrl', 'get').mockReturnValue('https://other/api');
    expect(AppConfig.host).toBe(first);
  });

  it('holds the design size and the main route', async () => {
    const { AppConfig } = await import('./appConfig');
    expect(AppConfig.screenSize).toEqual({ width: 375, height: 812 });
    expect(AppConfig.directPageName).toBe('/appMain');
  });
});

describe('CommonConfig', () => {
  it('has no global context until a navigator registers', async () => {
    const { CommonConfig } = await import('./commonConfig');
    expect(CommonConfig.getGlobalContext()).toBeNull();
    const navigator = { pushNamed: vi.fn(async () => undefined), pop: vi.fn(), showModal: vi.fn(), isActive: vi.fn() };
    // Stands in for the app root, which registers its navigator by setting this field. The context
    // is built on each call, so the change is seen at once.
    CommonConfig.commonConfig.navigatorKey.current = navigator;
    expect(CommonConfig.getGlobalContext()?.navigator).toBe(navigator);
  });
});
