import type { LocalDyCategoryData, LocalDyCategoryList } from '@/models/local/localDyCategory';
import type { CityList } from '@/models/local/localDyCities';
import type { LocalMeiTuanCategoryData } from '@/models/local/localMeituanCategory';
import type { DyPageParams } from '@/services/localService';
import { CATEGORY_TITLE, type LocalPlace } from './meiTuanFilters';

/** Keys of the choices in the Douyin list's selection map, by menu index. */
export const DY_MENU_KEYS = ['category', 'city', 'smartCategory'] as const;

export const DY_TITLES = [CATEGORY_TITLE, '附近', '智能排序'];

/** Shops a Douyin page holds, sent beside the page size. */
export const DY_COUNT = 15;

export const DY_PAGE_SIZE = 60;

export const allDyCategories = (): LocalDyCategoryList => ({ secondCateId: '', secondCateName: CATEGORY_TITLE });

/** Only the first entry's sub-categories are offered, after "全部分类"; a reply without entries offers that row alone. */
export function dyCategoryRows(reply: ReadonlyArray<LocalDyCategoryData | null>): LocalDyCategoryList[] {
  const first = reply[0]?.secondCateList ?? [];
  return [allDyCategories(), ...first.filter((row): row is LocalDyCategoryList => row != null)];
}

const distance = (cityId: string, cityName: string): CityList => ({ provinceId: '', cityId, cityName });

export const nearbyDistance = () => distance('-1', '附近');

export const distanceRows = () => [nearbyDistance(), distance('-2', '500m'), distance('-3', '1000m'), distance('-4', '2000m'), distance('-5', '5000m')];

const RADII: Readonly<Record<string, number>> = { '-2': 500, '-3': 1000, '-4': 2000, '-5': 5000 };

const sort = (id: string, name: string): LocalMeiTuanCategoryData => ({ id, name });

export const smartSort = () => sort('', '智能筛选');

// The commission row's second character is U+2FA6, a radical, not the common U+91D1: the label is shown exactly so.
export const dySortRows = () => [smartSort(), sort('2', '销量升序'), sort('3', '销量降序'), sort('4', '佣\u2FA6率最高')];

/** "sortBy" then "orderBy" of each sort code. */
const SORTS: Readonly<Record<string, readonly [number, number]>> = { '2': [2, 1], '3': [2, 2], '4': [3, 1] };

export interface DyFilters {
  categoryId: string;
  /** "-1" to "-5", or "" before a choice. */
  distance: string;
  /** "", "2", "3" or "4". */
  sort: string;
}

/** A Douyin page request, its keys in the order the service expects. */
export function dyPageBody(cursor: number, place: LocalPlace, filters: DyFilters): DyPageParams {
  const body: DyPageParams = { count: DY_COUNT, categoryId: filters.categoryId, cursor, size: DY_PAGE_SIZE, cityId: place.id ?? '' };
  // Coordinates only for a place found by the phone; a hand-picked city is searched as a whole.
  if (place.type === 1) {
    body.lng = place.lng;
    body.lat = place.lat;
  }
  const radii = RADII[filters.distance];
  if (radii !== undefined) body.radii = radii;
  const order = SORTS[filters.sort];
  if (order) [body.sortBy, body.orderBy] = order;
  return body;
}
