import { EarnDetailListEntity } from '../models/earn/earnDetailList';
import { EarnHistoryEntity } from '../models/earn/earnHistory';
import { EarnTimeDetailEntity } from '../models/earn/earnTimeDetail';
import type { RequestBody } from '../utils/http/request';
import { typedGet, typedPost } from './apiCall';

/** `{ timeType: 1 today | 2 yesterday | 3 this month | 4 last month }` */
export const getEarnDayDetailData = (params: RequestBody) => typedPost('/app/order/income/detail', EarnTimeDetailEntity, params);

/** `{ timeType, orderSource: 0 all | 1 own and shares | 2 fans, thirdPartApp, current, size: 20 }`, each possibly null. */
export const getEarnDetailListData = (params: RequestBody) => typedPost('/app/order/income/pageList', EarnDetailListEntity, params);

export const getEarnHistoryData = () => typedGet('/app/userWithdrawalReview/income', EarnHistoryEntity);
