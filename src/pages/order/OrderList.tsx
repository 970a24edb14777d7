/*
 * Joins one status tab to the shared chip list: the chip list asks for pages through load, and
 * each record comes back as a card. The card's question tap fetches an address and opens it in the
 * web view.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useRoute } from '@/routes/useRoute';
import { getUserQuestion } from '@/services/agreementService';
import { getOrderListData } from '@/services/orderService';
import type { OrderDetailData, OrderDetailRecords } from '@/models/order/orderDetail';
import { SourceChipList } from '@/view/SourceChipList';
import { OrderCard } from './OrderCard';
import { orderListBody } from './orderLook';

export const ORDER_EMPTY_PICTURE = '/asset/images/order/order_empty.svg';

/** One status tab's orders, with the source chips above them. Built anew whenever its tab shows. */
export function OrderList({ status }: { status: number | null }) {
  const route = useRoute();
  const live = useRef(true);

  // Keeps its identity until the status changes. For status null, source 0 and page 1 the body is
  // orderSource 0, orderStatus null, current 1, size 20.
  const load = useCallback(
    (page: number, orderSource: number) => getOrderListData(orderListBody(status, orderSource, page)),
    [status],
  );

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const toUserQuestion = async () => {
    const url = await getUserQuestion();
    // The tab may have been switched or the page left during the await; live covers the first and
    // the route check the second, so nothing opens unasked.
    if (!url || !live.current || !route.isActive()) return;
    void route.navigator.push('/webView', { url });
  };

  return (
    <SourceChipList<OrderDetailRecords, OrderDetailData>
      fetchPage={load}
      renderRecord={(order, index) => (
        <OrderCard key={`${order.id ?? ''}:${index}`} order={order} onQuestion={() => void toUserQuestion()} />
      )}
      emptyPicture={ORDER_EMPTY_PICTURE}
      emptyText="没有任何订单哦~"
      testId="order-list"
      // The last card clears the retrieval strip over the bottom.
      bottomSpace={64}
    />
  );
}
