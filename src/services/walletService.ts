/*
 * Reads the wallet and the withdrawal list through their entity classes, and posts the binding and
 * the withdrawal raw, so callers judge those two by the reply's code and message.
 */
import { WalletDetailEntity } from '../models/wallet/walletDetail';
import { WalletOutDetailEntity } from '../models/wallet/walletOutDetail';
import type { Encrypted } from '../utils/tool/rsaUtil';
import { rawPost, typedGet, typedPost } from './apiCall';

export const getWalletDetail = () => typedGet('/app/userProfitAccount/profitBindDetail', WalletDetailEntity);

export interface WithDrawOutListParams {
  current: number;
  size: number;
}

export const getWithDrawOutList = (params: WithDrawOutListParams) => typedPost('/app/userWithdrawalReview/pageList', WalletOutDetailEntity, params);

/** Each encrypted by the caller under one fetched key. */
export interface BindAlipayParams {
  account: Encrypted;
  realName: Encrypted;
  idCard: Encrypted;
  code: Encrypted;
}

/**
 * Encrypts nothing itself; the caller must have encrypted all four fields beforehand.
 */
export const bindAlipay = (params: BindAlipayParams) => rawPost('/app/userProfitAccount/bindAlipayAccount', params);

export interface DrawOutParams {
  /** The amount as typed. */
  withdrawalAmount: string;
}

/**
 * The amount is not compared with the balance here, so a refusal arrives as a reply.
 */
export const commitDrawOut = (params: DrawOutParams) => rawPost('/app/userWithdrawalReview/add', params);
