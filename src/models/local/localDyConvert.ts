/*
 * Declares the Douyin conversion reply, one record of four texts in the standard envelope.
 */
import { rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/**
 * Each text is optional, so a caller must check the one it needs.
 */
export const LocalDyConvertData = record('LocalDyConvertData', {
  shareLink: text,
  dyDeeplink: text,
  dyPassword: text,
  dyZlink: text,
});
export type LocalDyConvertData = RecordType<typeof LocalDyConvertData>;

export const LocalDyConvertEntity = standardEnvelope('LocalDyConvertEntity', rec(() => LocalDyConvertData));
export type LocalDyConvertEntity = RecordType<typeof LocalDyConvertEntity>;
