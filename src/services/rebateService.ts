import { RebateEntity } from '../models/rebate/rebateEntity';
import { RebateGoodsEntity } from '../models/rebate/rebateGoodsEntity';
import { typedGet, typedPost } from './apiCall';

export const getRebatePageData = () => typedGet('/app/rebate/rebatePageData', RebateEntity);

export interface ProductListParams {
  current: number;
  size: number;
  /** The sub-category id, "" without sub-categories. */
  cid: string;
  /** The node's platform; null for a node without one, sent as null. */
  thirdPartApp: number | null;
}

export const getProductListData = (params: ProductListParams) => typedPost('/app/product/pageList', RebateGoodsEntity, params);
