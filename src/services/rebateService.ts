import { RebateEntity } from '../models/rebate/rebateEntity';
import { RebateGoodsEntity } from '../models/rebate/rebateGoodsEntity';
import { typedGet, typedPost } from './apiCall';

export const getRebatePageData = () => typedGet('/app/rebate/rebatePageData', RebateEntity);

export interface ProductListParams {
  current: number;
  size: number;
  /** The sub-category id, "" without sub-categories. */
  cid: string;
  thirdPartApp: number;
}

export const getProductListData = (params: ProductListParams) => typedPost('/app/product/pageList', RebateGoodsEntity, params);
