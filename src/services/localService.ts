import { CityEntity } from '../models/config/cityEntity';
import { LocalDyEntity } from '../models/local/localDy';
import { LocalDyCategoryEntity } from '../models/local/localDyCategory';
import { LocalDyDetailEntity } from '../models/local/localDyDetail';
import { LocalMeiTuanEntity } from '../models/local/localMeituan';
import { LocalMeiTuanCategoryEntity } from '../models/local/localMeituanCategory';
import { LocalMeiTuanDetailEntity } from '../models/local/localMeituanDetail';
import { LocalMeiTuanDistrictEntity } from '../models/local/localMeituanDistrict';
import { LocalPageEntity } from '../models/local/localPage';
import { typedGet, typedPost } from './apiCall';

export const getCityData = () => typedGet('/region/cities', CityEntity);

export const getLocalPageConfig = () => typedGet('/app/pageConfig/localLifePageConfig', LocalPageEntity);

export interface MeiTuanPageParams {
  /** 226 food, 3 leisure, 209 hotels, 217 tickets. */
  cat0Id: number;
  /** The chosen sub-category id. */
  cat1Ids: string;
  current: number;
  size: number;
  cityId: string;
  /** Only for a place found by the phone's location. */
  lng?: string;
  lat?: string;
  /** A nearby choice, in metres; never beside "regionId". */
  radii?: number;
  /** A chosen business area. */
  regionId?: number;
  /** The chosen menu entries' ids, only when chosen. */
  sortType?: string;
  dealType?: string;
}

export const getMeiTuanPageData = (params: MeiTuanPageParams) => typedPost('/app/localLife/mtfx/shop/pageList', LocalMeiTuanEntity, params);

export interface MeiTuanCityParams {
  cityId: string;
  cat0Id: number;
}

/** The districts and business areas of the city. */
export const getMeiTuanCities = (params: MeiTuanCityParams) => typedGet('/app/localLife/mtfx/regions', LocalMeiTuanDistrictEntity, params);

export const getMeiTuanCategories = (params: MeiTuanCityParams) =>
  typedGet('/app/localLife/mtfx/cityCategories', LocalMeiTuanCategoryEntity, params);

/** Both as the opener passed them: a card gives the category as a number, a server command as text. */
export interface MeiTuanDetailParams {
  cat0Id: number | string | null;
  shopId: string | number | null;
}

export const getMeiTuanDetailData = (params: MeiTuanDetailParams) => typedGet('/app/localLife/mtfx/shop/detail', LocalMeiTuanDetailEntity, params);

/** Paged by the reply's "cursor". */
export interface DyPageParams {
  count: number;
  categoryId: string;
  cursor: number;
  size: number;
  cityId: string;
  /** Only for a place found by the phone's location, with the filters below. */
  lng?: string;
  lat?: string;
  radii?: number;
  sortBy?: number;
  orderBy?: number;
}

export const getDyPageData = (params: DyPageParams) => typedPost('/app/localLife/douyin/shop/pageList', LocalDyEntity, params);

export const getDyCategories = () => typedGet('/app/localLife/douyin/getCateInfo', LocalDyCategoryEntity);

export interface DyDetailParams {
  /** The shop's product ids joined by ","; none when the card had none. */
  productIdList: string | null;
}

export const getDyDetailData = (params: DyDetailParams) => typedGet('/app/localLife/douyin/shop/detail', LocalDyDetailEntity, params);
