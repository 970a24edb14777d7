import { SearchGoodsEntity } from '../models/search/searchGoodsEntity';
import type { RequestBody } from '../utils/http/request';
import { typedPost } from './apiCall';

/** `{ keyword, size, current, thirdPartApp: code, null for the all-platform tab, sortType }` */
export const getDiscoveryGoodsList = (params: RequestBody) => typedPost('/app/product/search/pageList', SearchGoodsEntity, params);
