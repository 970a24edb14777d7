import { CollectEntity } from '../models/collect/collectEntity';
import type { RequestBody } from '../utils/http/request';
import { rawPost, typedPost } from './apiCall';

/** `{ current, size, bizType: "1" }` */
export const getCollectListData = (params: RequestBody) =>
  typedPost('/app/userRelationResource/collection/pageList', CollectEntity, params);

/** `{ idList }`: ids of the chosen favourites, as texts. */
export const batchUnCollection = (params: RequestBody) => rawPost('/app/userRelationResource/batchUnCollection', params);

/** `{ resourceId, status: true to add | false to remove, thirdPartApp, isPlatformId }` */
export const goodsCollection = (params: RequestBody) => rawPost('/app/userRelationResource/product/collection', params);

/** `{ resourceId: the article id, status: true to add | false to remove }` */
export const priceCollection = (params: RequestBody) => rawPost('/app/userRelationResource/goodPrice/collection', params);
