import { CityEntity } from '../models/config/cityEntity';
import { LocalDyEntity } from '../models/local/localDy';
import { LocalDyCategoryEntity } from '../models/local/localDyCategory';
import { LocalDyDetailEntity } from '../models/local/localDyDetail';
import { LocalMeiTuanEntity } from '../models/local/localMeituan';
import { LocalMeiTuanCategoryEntity } from '../models/local/localMeituanCategory';
import { LocalMeiTuanDetailEntity } from '../models/local/localMeituanDetail';
import { LocalMeiTuanDistrictEntity } from '../models/local/localMeituanDistrict';
import { LocalPageEntity } from '../models/local/localPage';
import type { QueryParameters, RequestBody } from '../utils/http/request';
import { typedGet, typedPost } from './apiCall';

export const getCityData = () => typedGet('/region/cities', CityEntity);

export const getLocalPageConfig = () => typedGet('/app/pageConfig/localLifePageConfig', LocalPageEntity);

/**
 * `{ cat0Id, cat1Ids, current, size, cityId, lng?, lat?, radii? | regionId?, sortType?, dealType? }`:
 * "lng"/"lat" only for a place found by GPS; "radii" for a nearby choice, "regionId" for a business area.
 */
export const getMeiTuanPageData = (params: RequestBody) => typedPost('/app/localLife/mtfx/shop/pageList', LocalMeiTuanEntity, params);

/** `{ cityId, cat0Id }`: the districts and business areas of the city. */
export const getMeiTuanCities = (params: QueryParameters) => typedGet('/app/localLife/mtfx/regions', LocalMeiTuanDistrictEntity, params);

/** `{ cityId, cat0Id }` */
export const getMeiTuanCategories = (params: QueryParameters) =>
  typedGet('/app/localLife/mtfx/cityCategories', LocalMeiTuanCategoryEntity, params);

/** `{ cat0Id, shopId }` */
export const getMeiTuanDetailData = (params: QueryParameters) => typedGet('/app/localLife/mtfx/shop/detail', LocalMeiTuanDetailEntity, params);

/** `{ count: 15, categoryId, cursor, size, cityId, lng?, lat?, radii?, sortBy?, orderBy? }`: paged by the reply's "cursor". */
export const getDyPageData = (params: RequestBody) => typedPost('/app/localLife/douyin/shop/pageList', LocalDyEntity, params);

export const getDyCategories = () => typedGet('/app/localLife/douyin/getCateInfo', LocalDyCategoryEntity);

/** `{ productIdList }`: the shop's product ids joined by ",". */
export const getDyDetailData = (params: QueryParameters) => typedGet('/app/localLife/douyin/shop/detail', LocalDyDetailEntity, params);
