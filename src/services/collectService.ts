/*
 * Lists the user's favourites and changes them for goods and articles. The list is read through a
 * record, while the changes are raw posts: their caller gets the whole reply map and has to check
 * its code, as null stands only for a failed request.
 */
import { CollectEntity } from '../models/collect/collectEntity';
import { rawPost, typedPost } from './apiCall';

export interface CollectListParams {
  current: number;
  size: number;
  bizType: '1';
}

export const getCollectListData = (params: CollectListParams) =>
  typedPost('/app/userRelationResource/collection/pageList', CollectEntity, params);

export interface UnCollectionParams {
  /** Ids of the chosen favourite records. */
  idList: string[];
}

/**
 * Takes ids of favourite records, unlike priceCollection, which takes the article's own id.
 */
export const batchUnCollection = (params: UnCollectionParams) => rawPost('/app/userRelationResource/batchUnCollection', params);

export interface GoodsCollectionParams {
  resourceId: string;
  /** true adds the goods to the favourites, false removes it. */
  status: boolean;
  thirdPartApp: number | null;
  isPlatformId: boolean | null;
}

export const goodsCollection = (params: GoodsCollectionParams) => rawPost('/app/userRelationResource/product/collection', params);

export interface PriceCollectionParams {
  /** The article id. */
  resourceId: string;
  status: boolean;
}

export const priceCollection = (params: PriceCollectionParams) => rawPost('/app/userRelationResource/goodPrice/collection', params);
