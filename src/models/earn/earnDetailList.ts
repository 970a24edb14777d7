import { int, list, pageRecord, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/** The keys of an income record; an order record starts with the same keys. */
export const incomeRecordShape = {
  id: text,
  orderNumber: text,
  thirdPartApp: int,
  thirdPartAppOrderNumber: text,
  productId: text,
  productImg: text,
  productTitle: text,
  productNum: int,
  // Texts here, integers in the order record.
  estimateCommission: text,
  realCommission: text,
  subsidyFee: int,
  orderStatus: int,
  commissionByYuan: text,
  createTime: text,
};

export const EarnDetailListRecords = record('EarnDetailListRecords', incomeRecordShape);
export type EarnDetailListRecords = RecordType<typeof EarnDetailListRecords>;

export const EarnDetailListData = pageRecord('EarnDetailListData', list(rec(() => EarnDetailListRecords)));
export type EarnDetailListData = RecordType<typeof EarnDetailListData>;

export const EarnDetailListEntity = standardEnvelope('EarnDetailListEntity', rec(() => EarnDetailListData));
export type EarnDetailListEntity = RecordType<typeof EarnDetailListEntity>;
