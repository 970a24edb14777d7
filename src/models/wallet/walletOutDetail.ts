/*
 * Describes the paged list of withdrawals in three layers: one withdrawal, the page that holds a
 * list of them, and the standard envelope around the page.
 */
import { int, list, pageRecord, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

export const WalletOutDetailRecords = record('WalletOutDetailRecords', {
  id: text,
  withdrawalReviewCode: text,
  status: int,
  withdrawalType: int,
  account: text,
  withdrawalPoint: text,
  withdrawalAmountByYuan: text,
  createTime: text,
});
export type WalletOutDetailRecords = RecordType<typeof WalletOutDetailRecords>;

/**
 * pageRecord takes the codec of the whole list, not of one item, hence the list around rec.
 */
export const WalletOutDetailData = pageRecord('WalletOutDetailData', list(rec(() => WalletOutDetailRecords)));
export type WalletOutDetailData = RecordType<typeof WalletOutDetailData>;

export const WalletOutDetailEntity = standardEnvelope('WalletOutDetailEntity', rec(() => WalletOutDetailData));
export type WalletOutDetailEntity = RecordType<typeof WalletOutDetailEntity>;
