/*
 * Reads a page of invited users, with the page record nested in a standard reply.
 */
import { int, list, pageRecord, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

export const FansListDataRecords = record('FansListDataRecords', {
  invitedUserId: text,
  avatar: text,
  nickName: text,
  totalOfFans: int,
  totalOfOrder: int,
  createTime: text,
});
export type FansListDataRecords = RecordType<typeof FansListDataRecords>;

/**
 * The list is declared without noNullItems, so a null row keeps its place as a null item.
 */
export const FansListData = pageRecord('FansListData', list(rec(() => FansListDataRecords)));
export type FansListData = RecordType<typeof FansListData>;

export const FansListEntity = standardEnvelope('FansListEntity', rec(() => FansListData));
export type FansListEntity = RecordType<typeof FansListEntity>;
