import { afterEach, expect, it, vi } from 'vitest';
import { AMapLocationWeb } from './web';

afterEach(() => vi.unstubAllGlobals());

it('locates only after both privacy steps and the keys, as the SDK does, and masks the keys', async () => {
  window.__platformCalls = [];
  const getCurrentPosition = vi.fn((ok: PositionCallback) =>
    ok({ coords: { latitude: 30.27, longitude: 120.15 } } as GeolocationPosition),
  );
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
  const amap = new AMapLocationWeb();
  await expect(amap.getLocation()).rejects.toThrow();
  await amap.updatePrivacyAgree({ agreed: true });
  await amap.updatePrivacyShow({ shown: true, contained: true });
  await expect(amap.getLocation()).rejects.toThrow();
  await amap.setApiKey({ androidKey: 'a'.repeat(32), iosKey: 'b'.repeat(32) });
  expect(await amap.getLocation()).toEqual({ latitude: 30.27, longitude: 120.15, city: '', adCode: '' });
  expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  expect(window.__platformCalls).toContainEqual({ layer: 'AMapLocation', method: 'setApiKey', options: { androidKey: '***', iosKey: '***' } });
});
