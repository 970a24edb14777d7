/*
 * Describes the reply for goods found in a clipboard text: a flat record in a standard envelope.
 */
import { int, real, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/** The goods recognised in a clipboard text. */
export const ClipBoardData = record('ClipBoardData', {
  title: text,
  mainPic: text,
  originalPrice: real,
  actualPrice: real,
  commissionPrice: real,
  couponPrice: real,
  couponInfo: text,
  thirdPartApp: int,
  parseStatus: int,
  pwd: text,
  longPwd: text,
  shortUrl: text,
  longUrl: text,
  couponLink: text,
  dataType: text,
  promotionShortUrl: text,
  goodsId: text,
});
export type ClipBoardData = RecordType<typeof ClipBoardData>;

/**
 * The prices inside accept 199 as well as 8.45, but the integer `thirdPartApp` refuses 1.0.
 */
export const ClipBoardEntity = standardEnvelope('ClipBoardEntity', rec(() => ClipBoardData));
export type ClipBoardEntity = RecordType<typeof ClipBoardEntity>;
