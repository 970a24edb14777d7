import type { CityData } from '@/models/config/cityEntity';
import { getCityData } from '@/services/localService';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';

/**
 * The city list of the picker: the cached one ("cityKey"), else fetched and cached. Null when
 * nothing usable is cached and the fetch failed; the next call fetches again.
 */
export async function getCityDates(): Promise<CityData | null> {
  const cached = await SpCommonUtil.getCityDataStorage();
  // A value stored without its city list counts as missing.
  if (cached.cityList) return cached;
  const fetched = await getCityData();
  if (fetched) SpCommonUtil.saveCityDataStorage(fetched).catch((error: unknown) => console.error(error));
  return fetched;
}
