/*
 * Decodes a page of messages: the envelope holds the page, and the page holds the message records.
 * The envelope neither needs nor writes a "code".
 */
import { int, list, noCodeEnvelope, pageRecord, rec, record, text, type RecordType } from '../kernel';

/**
 * A record may lack keys, as {"isRead": 0} reads alone. Since isRead is an integer, 1 reads but
 * true is refused.
 */
export const MessageRecords = record('MessageRecords', {
  id: text,
  createTime: text,
  sendUserId: text,
  messageType: int,
  authorAvatar: text,
  authorNickName: text,
  authorTag: text,
  title: text,
  description: text,
  resourceType: int,
  resourceExt: text,
  isRead: int,
});
export type MessageRecords = RecordType<typeof MessageRecords>;

export const MessageData = pageRecord('MessageData', list(rec(() => MessageRecords)));
export type MessageData = RecordType<typeof MessageData>;

export const MessageEntity = noCodeEnvelope('MessageEntity', rec(() => MessageData));
export type MessageEntity = RecordType<typeof MessageEntity>;
