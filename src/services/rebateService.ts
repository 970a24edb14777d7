import { RebateEntity } from '../models/rebate/rebateEntity';
import { RebateGoodsEntity } from '../models/rebate/rebateGoodsEntity';
import type { RequestBody } from '../utils/http/request';
import { typedGet, typedPost } from './apiCall';

export const getRebatePageData = () => typedGet('/app/rebate/rebatePageData', RebateEntity);

/** `{ current, size, cid: sub-category id as text ("" without sub-categories), thirdPartApp }` */
export const getProductListData = (params: RequestBody) => typedPost('/app/product/pageList', RebateGoodsEntity, params);
