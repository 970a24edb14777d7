/*
 * Describes the wallet detail reply: balances, the payout account and the withdrawal limits,
 * wrapped in the standard envelope.
 */
import { int, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/**
 * Amounts are texts, the minimum included, so they need converting before any arithmetic or
 * comparison.
 */
export const WalletDetailData = record('WalletDetailData', {
  profit: text,
  amountByYuan: text,
  bindFlag: int,
  account: text,
  realName: text,
  idCard: text,
  withdrawalRuleH5Url: text,
  minWithdrawalAmount: text,
  dailyWithdrawalTimes: int,
});
export type WalletDetailData = RecordType<typeof WalletDetailData>;

export const WalletDetailEntity = standardEnvelope('WalletDetailEntity', rec(() => WalletDetailData));
export type WalletDetailEntity = RecordType<typeof WalletDetailEntity>;
