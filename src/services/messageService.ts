import { MessageEntity } from '../models/message/messageEntity';
import type { RequestBody } from '../utils/http/request';
import { rawGet, typedPost } from './apiCall';

/** `{ current, size: 20 }` */
export const getMessageLists = (params: RequestBody) => typedPost('/app/userMessage/pageList', MessageEntity, params);

/** The reply map; its "data" is the unread count. */
export const getMessageCount = () => rawGet('/app/userMessage/totalOfUnRead');

export const getMessageReadAll = () => rawGet('/app/userMessage/read/all');

export const getMessageClearAll = () => rawGet('/app/userMessage/deleteAll');
