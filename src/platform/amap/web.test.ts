/*
 * Tests the browser version of the location plugin against a stubbed geolocation, without asking a
 * real browser for a position. `ready` takes an instance through the privacy steps and the keys
 * that `getLocation` demands; the first test walks the same steps by hand to see the refusals.
 * Recorded platform calls show what was passed on, and the last table checks city naming without
 * the plugin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nearestCity } from './cityCentres';
import type { AMapLocationOption } from './definitions';
import { AMapLocationWeb } from './web';

/**
 * Answers at once with a point close to the centre listed for 杭州, which is why the tests expect
 * that city and area code.
 */
const getCurrentPosition = vi.fn((ok: PositionCallback, _fail?: PositionErrorCallback | null, _options?: PositionOptions) =>
  ok({ coords: { latitude: 30.27, longitude: 120.15 } } as GeolocationPosition),
);
beforeEach(() => {
  // Starts each test with an empty log, so a matching entry can only come from that test's own
  // calls.
  window.__platformCalls = [];
  getCurrentPosition.mockClear();
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
});
afterEach(() => vi.unstubAllGlobals());

async function ready(): Promise<AMapLocationWeb> {
  const amap = new AMapLocationWeb();
  await amap.updatePrivacyAgree({ agreed: true });
  await amap.updatePrivacyShow({ shown: true, contained: true });
  await amap.setApiKey({ androidKey: 'a'.repeat(32), iosKey: 'b'.repeat(32) });
  return amap;
}

it('locates only after both privacy steps and the keys, as the SDK does, and masks the keys', async () => {
  const amap = new AMapLocationWeb();
  await expect(amap.getLocation()).rejects.toThrow();
  await amap.updatePrivacyAgree({ agreed: true });
  await amap.updatePrivacyShow({ shown: true, contained: true });
  // Both privacy steps are done by now, so this refusal comes from the missing keys alone.
  await expect(amap.getLocation()).rejects.toThrow();
  await amap.setApiKey({ androidKey: 'a'.repeat(32), iosKey: 'b'.repeat(32) });
  expect(await amap.getLocation()).toEqual({ latitude: 30.27, longitude: 120.15, city: '杭州', adCode: '330100' });
  // One call after three `getLocation` attempts: the two refused ones never reached the browser.
  expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  expect(window.__platformCalls).toContainEqual({ layer: 'AMapLocation', method: 'setApiKey', options: { androidKey: '***', iosKey: '***' } });
});

describe('the options', () => {
  const option: AMapLocationOption = {
    onceLocation: true,
    locationInterval: 2000,
    needAddress: false,
    locationMode: 'Battery_Saving',
    pausesLocationUpdatesAutomatically: false,
    desiredAccuracy: 'Best',
    distanceFilter: -1,
    desiredLocationAccuracyAuthorizationMode: 'ReduceAccuracy',
    fullAccuracyPurposeKey: 'AMapLocationScene',
  };

  it.each([
    ['high accuracy with the address', { needAddress: true, locationMode: 'Hight_Accuracy' }, true, '杭州'],
    ['no address, saving the battery', { needAddress: false, locationMode: 'Battery_Saving' }, false, ''],
  ] as const)('%s', async (_case, set, highAccuracy, city) => {
    const amap = await ready();
    await amap.setLocationOption({ ...option, ...set });
    expect((await amap.getLocation()).city).toBe(city);
    // The third argument holds the position options; only 'Hight_Accuracy', in the SDK's spelling,
    // turns `enableHighAccuracy` on.
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: highAccuracy });
    expect(window.__platformCalls).toContainEqual({ layer: 'AMapLocation', method: 'setLocationOption', options: { ...option, ...set } });
  });
});

// Points away from the centres must still get the right city: 深圳南山 lies about 0.13° of longitude
// from the centre of 深圳 but 0.54° from that of 中山.
it.each([
  ['天安门', 39.9087, 116.3975, '北京', '110100'],
  ['浦东', 31.2397, 121.4998, '上海', '310100'],
  ['深圳南山', 22.5333, 113.9304, '深圳', '440300'],
  ['重庆解放碑', 29.5576, 106.5772, '重庆', '500100'],
  ['滨海新区', 39.0032, 117.7106, '天津', '120100'],
])('a fix at %s is named %s', (_place, lat, lng, city, adCode) => {
  expect(nearestCity(lat, lng)).toEqual({ city, adCode });
});
