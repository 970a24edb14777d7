import type { OrderDetailRecords } from '@/models/order/orderDetail';
import type { OrderListParams } from '@/services/orderService';

/** The status tabs in order: the label and the status each list asks for (4: under rights protection). */
export const ORDER_TABS: ReadonlyArray<{ label: string; status: number | null }> = [
  { label: '全部', status: null },
  { label: '待结算', status: 1 },
  { label: '已结算', status: 2 },
  { label: '失效', status: 3 },
  { label: '维权中', status: 4 },
];

/** The order-source chips and the value each sends. */
export const ORDER_PAGE_SIZE = 20;

/** The list request of a tab: the rights-protection tab asks by "refundTag" and sends no status. */
export function orderListBody(status: number | null, orderSource: number, current: number): OrderListParams {
  if (status === 4) return { orderSource, refundTag: 1, current, size: ORDER_PAGE_SIZE };
  return { orderSource, orderStatus: status, current, size: ORDER_PAGE_SIZE };
}

export interface StatusTag {
  text: string;
  background: string;
  color: string;
}

/** The card's status tag: rights protection first, then the settlement status. */
export function statusTag(order: Pick<OrderDetailRecords, 'refundTag' | 'orderStatus'>): StatusTag {
  if (order.refundTag === 1) return { text: '维权中 ', background: '#F3CA3F', color: '#FFFFFF' };
  if (order.orderStatus === 2) return { text: '已结算 ', background: '#38DDB6', color: '#FFFFFF' };
  if (order.orderStatus === 3) return { text: '已失效 ', background: '#E7E7E7', color: '#8E97A8' };
  return { text: '待结算 ', background: '#FFA55F', color: '#FFFFFF' };
}

export interface CommissionLook {
  label: string;
  color: string;
  /** The amount after the label; none for an invalid order. */
  amount: string | null;
}

/** The commission line, chosen by the settlement status alone. */
export function commissionLook(order: Pick<OrderDetailRecords, 'orderStatus' | 'commissionByYuan'>): CommissionLook {
  if (order.orderStatus === 3) return { label: '未获得佣金 ', color: '#8E97A8', amount: null };
  const amount = `¥${order.commissionByYuan ?? ''}`;
  if (order.orderStatus === 2) return { label: '已获得佣金 ', color: '#FE484D', amount };
  return { label: '预计得佣金 ', color: '#FE484D', amount };
}

export type OrderNote = 'refundRecount' | 'priceComparison' | null;

/** The note at the right of the card's last line, at most one. */
export function orderNote(order: Pick<OrderDetailRecords, 'refundTag' | 'thirdPartApp' | 'selfOrder' | 'commissionByYuan'>): OrderNote {
  if (order.refundTag === 1 && order.thirdPartApp !== 3) return 'refundRecount';
  // A text comparison: "0.010" or "0.1" is an ordinary commission.
  if (order.thirdPartApp === 3 && order.selfOrder === true && order.commissionByYuan === '0.01') return 'priceComparison';
  return null;
}
