/*
 * Describes a reply whose data is a single flag inside the standard envelope.
 */
import { bool, rec, record, standardEnvelope, type RecordType } from '../kernel';

/** Whether the user's withdrawal reviews have changed. */
export const WithdrawData = record('WithdrawData', {
  hasChange: bool,
});
export type WithdrawData = RecordType<typeof WithdrawData>;

/**
 * The exported name has a capital D, unlike the data record's, so imports must match each
 * spelling.
 */
export const WithDrawEntity = standardEnvelope('WithDrawEntity', rec(() => WithdrawData));
export type WithDrawEntity = RecordType<typeof WithDrawEntity>;
