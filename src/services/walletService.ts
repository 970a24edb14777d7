import { WalletDetailEntity } from '../models/wallet/walletDetail';
import { WalletOutDetailEntity } from '../models/wallet/walletOutDetail';
import type { RequestBody } from '../utils/http/request';
import { rawPost, typedGet, typedPost } from './apiCall';

export const getWalletDetail = () => typedGet('/app/userProfitAccount/profitBindDetail', WalletDetailEntity);

/** `{ current, size: 20 }` */
export const getWithDrawOutList = (params: RequestBody) => typedPost('/app/userWithdrawalReview/pageList', WalletOutDetailEntity, params);

/** `{ account, realName, idCard, code }`, each encrypted by the caller under one fetched key. */
export const bindAlipay = (params: RequestBody) => rawPost('/app/userProfitAccount/bindAlipayAccount', params);

/** `{ withdrawalAmount }`: the amount text as typed. */
export const commitDrawOut = (params: RequestBody) => rawPost('/app/userWithdrawalReview/add', params);
