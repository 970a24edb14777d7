import { ConvertEntity } from '../models/convert/convertEntity';
import { ConvertLocalEntity } from '../models/convert/convertLocalEntity';
import { LocalDyConvertEntity } from '../models/local/localDyConvert';
import type { QueryParameters, RequestBody } from '../utils/http/request';
import { typedGet, typedPost } from './apiCall';

/** `{ thirdPartApp, keyword, promotionType: 1 buy | 2 share, couponKeyword? }` */
export const reqConvertLink = (params: RequestBody) => typedPost('/app/dtk/chainTransfer', ConvertEntity, params);

/** `{ activityId }` */
export const reqConvertLocalLink = (params: QueryParameters) => typedGet('/app/activity/chainTransfer', ConvertLocalEntity, params);

/** `{ productId }`: the user's own links to a Douyin product. */
export const reqConvertLocalDyLink = (params: QueryParameters) =>
  typedGet('/app/localLife/douyin/product/chainTransfer', LocalDyConvertEntity, params);
