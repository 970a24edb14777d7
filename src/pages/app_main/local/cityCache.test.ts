/*
 * Runs the cache-or-fetch lookup against a stubbed store and a stubbed service, and checks the
 * returned value together with whether a fetch and a save took place.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { CityData } from '@/models/config/cityEntity';
import { getCityData } from '@/services/localService';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import { getCityDates } from './cityCache';

vi.mock('@/services/localService', () => ({ getCityData: vi.fn() }));

const CACHED: CityData = { hotCityList: [{ id: '110100', name: '北京' }], cityList: [{ id: '110100', name: '北京' }] };
const FETCHED: CityData = { hotCityList: [], cityList: [{ id: '310100', name: '上海' }] };

afterEach(() => vi.restoreAllMocks());

// The two flags that close a row tell whether the service is asked and whether its reply is
// stored.
it.each([
  ['a cached list is used as it is', CACHED, FETCHED, CACHED, false, false],
  ['nothing cached: fetched and stored', {}, FETCHED, FETCHED, true, true],
  ['cached without its city list: fetched and stored', { hotCityList: CACHED.hotCityList }, FETCHED, FETCHED, true, true],
  ['nothing cached and the fetch fails: nothing stored', {}, null, null, true, false],
] as const)('%s', async (_case, cached, reply, expected, fetches, stores) => {
  vi.spyOn(SpCommonUtil, 'getCityDataStorage').mockResolvedValue(cached as CityData);
  const save = vi.spyOn(SpCommonUtil, 'saveCityDataStorage').mockResolvedValue(true);
  // mockReset drops the calls of earlier rows, so the count below covers this row alone.
  vi.mocked(getCityData).mockReset().mockResolvedValue(reply as CityData | null);
  expect(await getCityDates()).toEqual(expected);
  expect(vi.mocked(getCityData).mock.calls.length).toBe(fetches ? 1 : 0);
  // The save is not awaited by the lookup, but it is started before the lookup returns, so its
  // call is already recorded.
  expect(save.mock.calls).toEqual(stores ? [[FETCHED]] : []);
});
