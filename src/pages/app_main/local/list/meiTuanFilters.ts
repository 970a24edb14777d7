import type { LocalMeiTuanCategoryData } from '@/models/local/localMeituanCategory';
import type { DistrictList, LocalMeiTuanDistrictData, Regions } from '@/models/local/localMeituanDistrict';
import type { MeiTuanPageParams } from '@/services/localService';

/** Keys of the choices in a list's selection map, by menu index. */
export const MENU_KEYS = ['category', 'local', 'smartCategory', 'typeCategory'] as const;

export const CATEGORY_TITLE = '全部分类';

const row = (id: string, name: string): LocalMeiTuanCategoryData => ({ id, name });

export const allCategories = () => row('', CATEGORY_TITLE);

export const sortRows = () => [row('', '智能筛选'), row('6', '销量升序'), row('7', '销量降序'), row('8', '券后最低'), row('10', '优惠最大')];

export const dealTypeRows = () => [row('', '默认筛选'), row('1', '团购套餐'), row('2', '代金券')];

const NEARBY_RADII: Readonly<Record<number, number>> = { [-2]: 500, [-3]: 1000, [-4]: 2000, [-5]: 5000 };

export const NEARBY_ID = -1;
export const HOT_AREA_ID = -2;

const region = (regionId: number, regionName: string): Regions => ({ regionId, regionName });

export const nearbyRegion = () => region(-1, '附近');

/** The list's own district of distances around the user. */
export const nearbyDistrict = (): DistrictList => ({
  districtId: NEARBY_ID,
  districtName: '附近',
  regionList: [nearbyRegion(), region(-2, '500m'), region(-3, '1000m'), region(-4, '2000m'), region(-5, '5000m')],
});

/** The left column of the area menu: nearby first, then the hot business areas when there are any, then the city's districts. */
export function districtRows(reply: LocalMeiTuanDistrictData, nearby: DistrictList): Array<DistrictList | null> | null {
  if (!reply.districtList) return null;
  const rows = [...reply.districtList];
  rows.splice(0, 0, nearby);
  if (reply.hotRegionList && reply.hotRegionList.length > 0) {
    rows.splice(1, 0, { districtId: HOT_AREA_ID, districtName: '商圈', regionList: reply.hotRegionList });
  }
  return rows;
}

export interface MeiTuanFilters {
  categoryId: string;
  sortType: string;
  dealType: string;
  /** The district held under "local", once the area menu was opened. */
  district?: DistrictList | null;
  region?: Regions | null;
}

export interface LocalPlace {
  id?: string;
  lng?: string;
  lat?: string;
  type: number;
}

/** A list's page request, its keys in the order the service expects. */
export function meiTuanPageBody(cat0Id: number, current: number, size: number, place: LocalPlace, filters: MeiTuanFilters): MeiTuanPageParams {
  const body: MeiTuanPageParams = { cat0Id, cat1Ids: filters.categoryId, current, size, cityId: place.id ?? '' };
  // Coordinates only for a place found by the phone; a hand-picked city is searched as a whole.
  if (place.type === 1) {
    body.lng = place.lng;
    body.lat = place.lat;
  }
  const { district, region: chosen } = filters;
  if (district) {
    const id = chosen?.regionId ?? NEARBY_ID;
    if (district.districtId !== NEARBY_ID) body.regionId = id;
    else if (NEARBY_RADII[id] !== undefined) body.radii = NEARBY_RADII[id];
  }
  if (filters.sortType !== '') body.sortType = filters.sortType;
  if (filters.dealType !== '') body.dealType = filters.dealType;
  return body;
}
