/*
 * Lists the user's messages page by page, and counts, marks as read or clears them as a whole. The
 * list is read into an entity, while the other calls give the raw reply map.
 */
import { MessageEntity } from '../models/message/messageEntity';
import { rawGet, typedPost } from './apiCall';

export interface MessageListParams {
  current: number;
  size: number;
}

export const getMessageLists = (params: MessageListParams) => typedPost('/app/userMessage/pageList', MessageEntity, params);

/** The reply map; its "data" is the unread count. */
export const getMessageCount = () => rawGet('/app/userMessage/totalOfUnRead');

export const getMessageReadAll = () => rawGet('/app/userMessage/read/all');

export const getMessageClearAll = () => rawGet('/app/userMessage/deleteAll');
