/*
 * Reads two earnings amounts, both kept as texts, from a reply whose traceId is written after the
 * standard keys.
 */
import { rec, record, text, traceEnvelope, type RecordType } from '../kernel';

export const EarnHistoryData = record('EarnHistoryData', {
  historicalSettlementIncome: text,
  profit: text,
});
export type EarnHistoryData = RecordType<typeof EarnHistoryData>;

export const EarnHistoryEntity = traceEnvelope('EarnHistoryEntity', rec(() => EarnHistoryData));
export type EarnHistoryEntity = RecordType<typeof EarnHistoryEntity>;
