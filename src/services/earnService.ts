/*
 * Requests earnings data in three ways: for one period, as a page of entries filtered by period,
 * source and platform, and as a history that takes no parameters. The first two send their choices
 * in a POST body, the last is a plain GET, and each reply is read into its own entity class.
 */
import { EarnDetailListEntity } from '../models/earn/earnDetailList';
import { EarnHistoryEntity } from '../models/earn/earnHistory';
import { EarnTimeDetailEntity } from '../models/earn/earnTimeDetail';
import { typedGet, typedPost } from './apiCall';

export interface EarnDayDetailParams {
  /** 1 today, 2 yesterday, 3 this month, 4 last month. */
  timeType: number;
}

export const getEarnDayDetailData = (params: EarnDayDetailParams) => typedPost('/app/order/income/detail', EarnTimeDetailEntity, params);

/** Each possibly null. */
export interface EarnDetailListParams {
  timeType: number | null;
  /** 0 all, 1 own and shares, 2 fans. */
  orderSource: number | null;
  thirdPartApp: number | null;
  current: number | null;
  size: number | null;
}

export const getEarnDetailListData = (params: EarnDetailListParams) => typedPost('/app/order/income/pageList', EarnDetailListEntity, params);

export const getEarnHistoryData = () => typedGet('/app/userWithdrawalReview/income', EarnHistoryEntity);
