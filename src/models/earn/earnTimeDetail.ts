/*
 * Reads a period's earnings as one totals record beside a list of platform rows. The amounts are
 * texts, so "9.50" keeps its written form and a bare 9.5 is refused.
 */
import { int, list, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

export const IncomeDetail = record('IncomeDetail', {
  totalOfOrder: int,
  estimateCommissionByYuan: text,
  realCommissionByYuan: text,
});
export type IncomeDetail = RecordType<typeof IncomeDetail>;

/** One platform row of a period; unlike the totals, the real earnings come before the estimate. */
export const OrderDetailList = record('OrderDetailList', {
  totalOfOrder: int,
  realCommissionByYuan: text,
  estimateCommissionByYuan: text,
  thirdPartApp: int,
  thirdPartAppName: text,
});
export type OrderDetailList = RecordType<typeof OrderDetailList>;

/**
 * A null row stays in orderDetailList as a null item, so code walking the list must allow for it.
 */
export const EarnTimeDetailData = record('EarnTimeDetailData', {
  incomeDetail: rec(() => IncomeDetail),
  orderDetailList: list(rec(() => OrderDetailList)),
});
export type EarnTimeDetailData = RecordType<typeof EarnTimeDetailData>;

export const EarnTimeDetailEntity = standardEnvelope('EarnTimeDetailEntity', rec(() => EarnTimeDetailData));
export type EarnTimeDetailEntity = RecordType<typeof EarnTimeDetailEntity>;
