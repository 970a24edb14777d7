/*
 * Reads a converted activity link whose two app targets are records of their own inside the data.
 * A null target counts as absent, whereas a plain text in its place fails the reading.
 */
import { rec, record, standardEnvelope, text, type RecordType } from '../kernel';

export const WeAppInfo = record('WeAppInfo', {
  appId: text,
  pagePath: text,
  miniCode: text,
});
export type WeAppInfo = RecordType<typeof WeAppInfo>;

/**
 * Has no miniCode. It is declared apart from WeAppInfo, so a key added to one does not reach the
 * other.
 */
export const AlipayAppInfo = record('AlipayAppInfo', {
  appId: text,
  pagePath: text,
});
export type AlipayAppInfo = RecordType<typeof AlipayAppInfo>;

/** A converted activity link. */
export const ConvertLocalData = record('ConvertLocalData', {
  h5: text,
  longH5: text,
  weAppInfo: rec(() => WeAppInfo),
  alipayAppInfo: rec(() => AlipayAppInfo),
  posterQrcodeUrl: text,
  originalId: text,
  actName: text,
});
export type ConvertLocalData = RecordType<typeof ConvertLocalData>;

export const ConvertLocalEntity = standardEnvelope('ConvertLocalEntity', rec(() => ConvertLocalData));
export type ConvertLocalEntity = RecordType<typeof ConvertLocalEntity>;
