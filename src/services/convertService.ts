/*
 * Asks the server to turn a product or an activity into purchase or share links, with one call for
 * shop goods and two for local-life offers. Each call hands its caller's map on unchanged and has
 * the reply read into its own entity class.
 */
import { ConvertEntity } from '../models/convert/convertEntity';
import { ConvertLocalEntity } from '../models/convert/convertLocalEntity';
import { LocalDyConvertEntity } from '../models/local/localDyConvert';
import { typedGet, typedPost } from './apiCall';

export interface ConvertLinkParams {
  thirdPartApp: number;
  keyword: string;
  /** 1 to buy, 2 to share. */
  promotionType: 1 | 2;
  /** Only from the goods page's price block. */
  couponKeyword?: string | null;
}

export const reqConvertLink = (params: ConvertLinkParams) => typedPost('/app/dtk/chainTransfer', ConvertEntity, params);

export interface ConvertLocalLinkParams {
  activityId: string;
}

export const reqConvertLocalLink = (params: ConvertLocalLinkParams) => typedGet('/app/activity/chainTransfer', ConvertLocalEntity, params);

/** The user's own links to a Douyin product. */
export interface ConvertLocalDyLinkParams {
  productId: string;
}

/**
 * Resolves to null while nobody is signed in, so a caller must check the result before reading a
 * link.
 */
export const reqConvertLocalDyLink = (params: ConvertLocalDyLinkParams) =>
  typedGet('/app/localLife/douyin/product/chainTransfer', LocalDyConvertEntity, params);
