import { OrderDetailEntity } from '../models/order/orderDetail';
import type { RequestBody } from '../utils/http/request';
import { rawPost, typedPost } from './apiCall';

/** `{ orderSource, orderStatus, current, size: 20 }`; the refund tab sends `refundTag: 1` in place of "orderStatus". */
export const getOrderListData = (params: RequestBody) => typedPost('/app/order/my/pageList', OrderDetailEntity, params);

/** `{ thirdPartApp, thirdPartAppOrderNumber }` */
export const retrieveOrder = (params: RequestBody) => rawPost('/app/order/retrieve', params);
