/*
 * Reads three fan counts from a reply without "code"; a count written as 3.0 or "3" is refused.
 */
import { int, noCodeEnvelope, rec, record, type RecordType } from '../kernel';

export const FansData = record('FansData', {
  totalOfFans: int,
  totalOfFansToday: int,
  totalOfFansYesterday: int,
});
export type FansData = RecordType<typeof FansData>;

export const FansEntity = noCodeEnvelope('FansEntity', rec(() => FansData));
export type FansEntity = RecordType<typeof FansEntity>;
