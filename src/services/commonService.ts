/*
 * Declares the endpoints for configuration, the encryption key, the app version, switches, search
 * words, the user's details and clipboard recognition. Each function ties a path to the record
 * that reads its reply and hands back the "data" part alone. A failed request, an unreadable reply
 * or one without data yields null instead of throwing, so callers must check for it.
 */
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
import { typedGet, typedPost } from './apiCall';

export const getAppConfig = () => typedGet('/app/pageConfig/pageConfig', Config);

/** The service's RSA public key (base64 DER), fetched just before fields are encrypted. */
export const getRsaKey = () => typedGet('/rsa/publicKey', RsaData);

export interface AppVersionParams {
  /** 1: Android. */
  osType: number;
}

export const getAppVersion = (params: AppVersionParams) => typedGet('/app/version', UpdateAppEntity, params);

export const getAppButton = () => typedGet('/app/switch', ButtonEntity);

/** The personalisation switch sends its new state under both keys. */
export interface AppButtonParams {
  recommendByProduct: boolean;
  recommendByArticle: boolean;
}

/**
 * Reads the reply with the same record as getAppButton, so both calls give the caller the same
 * shape.
 */
export const setAppButton = (params: AppButtonParams) => typedPost('/app/switch/setting', ButtonEntity, params);

export const getHomeActive = () => typedGet('/app/pageConfig/popUpNotification', HomeActiveEntity);

export const getSearchKey = () => typedGet('/app/rebate/searchBoxKeyword', SearchKeyEntity);

/**
 * Shares its record with getSearchKey, though the words come from another endpoint; a change to
 * that record affects both.
 */
export const getDiscovery = () => typedGet('/app/rebate/searchDiscovery', SearchKeyEntity);

/**
 * Yields null when nobody is signed in, just as it does when the request fails.
 */
export const getUserDetail = () => typedGet('/app/user/detail', UserInfo);

export const getWithDrawChanged = () => typedGet('/app/userWithdrawalReview/hasChange', WithDrawEntity);

/** The clipboard text to recognise. */
export interface ClipBoardParams {
  content: string;
}

/**
 * This and the two functions below send the same kind of text as a query value, but to different
 * endpoints, each with its own record.
 */
export const getNeedShear = (params: ClipBoardParams) => typedGet('/app/shearPlateDistinguish/need', NeedShearEntity, params);

export const getClipBoard = (params: ClipBoardParams) => typedGet('/app/dtk/shearPlateDistinguish', ClipBoardEntity, params);

export const getSimilarProduct = (params: ClipBoardParams) =>
  typedGet('/app/shearPlateDistinguish/similarProduct', SimilarProductEntity, params);
