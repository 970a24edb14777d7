import { ButtonEntity } from '../models/common/buttonEntity';
import { ClipBoardEntity } from '../models/common/clipBoardEntity';
import { HomeActiveEntity } from '../models/common/homeActiveEntity';
import { NeedShearEntity } from '../models/common/needShearEntity';
import { SearchKeyEntity } from '../models/common/searchKeyEntity';
import { SimilarProductEntity } from '../models/common/similarProductEntity';
import { UpdateAppEntity } from '../models/common/updateAppEntity';
import { Config } from '../models/config/config';
import { RsaData } from '../models/config/rsa';
import { UserInfo } from '../models/user/userinfo';
import { WithDrawEntity } from '../models/user/withdraw';
import type { QueryParameters, RequestBody } from '../utils/http/request';
import { typedGet, typedPost } from './apiCall';

export const getAppConfig = () => typedGet('/app/pageConfig/pageConfig', Config);

/** The service's RSA public key (base64 DER), fetched just before fields are encrypted. */
export const getRsaKey = () => typedGet('/rsa/publicKey', RsaData);

/** `{ osType: 1 }` */
export const getAppVersion = (params: QueryParameters) => typedGet('/app/version', UpdateAppEntity, params);

export const getAppButton = () => typedGet('/app/switch', ButtonEntity);

/** `{ recommendByProduct, recommendByArticle }` */
export const setAppButton = (params: RequestBody) => typedPost('/app/switch/setting', ButtonEntity, params);

export const getHomeActive = () => typedGet('/app/pageConfig/popUpNotification', HomeActiveEntity);

export const getSearchKey = () => typedGet('/app/rebate/searchBoxKeyword', SearchKeyEntity);

export const getDiscovery = () => typedGet('/app/rebate/searchDiscovery', SearchKeyEntity);

export const getUserDetail = () => typedGet('/app/user/detail', UserInfo);

export const getWithDrawChanged = () => typedGet('/app/userWithdrawalReview/hasChange', WithDrawEntity);

/** `{ content }` */
export const getNeedShear = (params: QueryParameters) => typedGet('/app/shearPlateDistinguish/need', NeedShearEntity, params);

/** `{ content }` */
export const getClipBoard = (params: QueryParameters) => typedGet('/app/dtk/shearPlateDistinguish', ClipBoardEntity, params);

/** `{ content }` */
export const getSimilarProduct = (params: QueryParameters) =>
  typedGet('/app/shearPlateDistinguish/similarProduct', SimilarProductEntity, params);
