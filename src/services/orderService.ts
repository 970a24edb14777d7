/*
 * Lists the user's orders page by page and asks the server to find an order by its platform and
 * number. A list request must carry a status or a refund tag beside its page fields.
 */
import { OrderDetailEntity } from '../models/order/orderDetail';
import { rawPost, typedPost } from './apiCall';

interface OrderPageParams {
  orderSource: number | null;
  current: number;
  size: number;
}

/** The refund tab sends "refundTag" in place of "orderStatus". */
export type OrderListParams = OrderPageParams & ({ orderStatus: number | null } | { refundTag: number });

export const getOrderListData = (params: OrderListParams) => typedPost('/app/order/my/pageList', OrderDetailEntity, params);

export interface RetrieveOrderParams {
  thirdPartApp: number;
  thirdPartAppOrderNumber: string;
}

export const retrieveOrder = (params: RetrieveOrderParams) => rawPost('/app/order/retrieve', params);
