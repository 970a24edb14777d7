/*
 * Reads the reply holding a converted link: the link forms are texts, while thirdPartApp must be a
 * plain integer, so "1" in quotes is refused.
 */
import { int, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/** A converted goods link. */
export const ConvertData = record('ConvertData', {
  thirdPartApp: int,
  pwd: text,
  longPwd: text,
  shortUrl: text,
  longUrl: text,
});
export type ConvertData = RecordType<typeof ConvertData>;

export const ConvertEntity = standardEnvelope('ConvertEntity', rec(() => ConvertData));
export type ConvertEntity = RecordType<typeof ConvertEntity>;
