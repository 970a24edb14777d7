/*
 * Decodes a page of orders inside the standard envelope. The order record builds on the income
 * record's shape, so a key added there also appears here.
 */
import { bool, int, list, pageRecord, rec, record, standardEnvelope, text, type RecordType } from '../kernel';
import { incomeRecordShape } from '../earn/earnDetailList';

/** The income record's keys in their order, with the two commissions as integers, then three more. */
export const OrderDetailRecords = record('OrderDetailRecords', {
  ...incomeRecordShape,
  estimateCommission: int,
  realCommission: int,
  selfOrder: bool,
  thirdPartAppIcon: text,
  refundTag: int,
});
export type OrderDetailRecords = RecordType<typeof OrderDetailRecords>;

/**
 * One record with a wrongly typed field, such as a commission of "12", makes the whole page fail
 * to read.
 */
export const OrderDetailData = pageRecord('OrderDetailData', list(rec(() => OrderDetailRecords)));
export type OrderDetailData = RecordType<typeof OrderDetailData>;

export const OrderDetailEntity = standardEnvelope('OrderDetailEntity', rec(() => OrderDetailData));
export type OrderDetailEntity = RecordType<typeof OrderDetailEntity>;
