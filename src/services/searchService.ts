/*
 * Searches goods by keyword, one page a request, with a sort choice and a platform. A null
 * platform is sent as null and not left out.
 */
import { SearchGoodsEntity } from '../models/search/searchGoodsEntity';
import { typedPost } from './apiCall';

export interface DiscoveryGoodsParams {
  keyword: string;
  size: number;
  current: number;
  /** null for the all-platform tab. */
  thirdPartApp: number | null;
  sortType: number;
}

export const getDiscoveryGoodsList = (params: DiscoveryGoodsParams) => typedPost('/app/product/search/pageList', SearchGoodsEntity, params);
