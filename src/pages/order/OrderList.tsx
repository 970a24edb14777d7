import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '@/routes/useRoute';
import { getUserQuestion } from '@/services/agreementService';
import { getOrderListData } from '@/services/orderService';
import type { OrderDetailData, OrderDetailRecords } from '@/models/order/orderDetail';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { LoadingPage } from '@/view/LoadingPage';
import { RefreshFooterLocator } from '@/view/RefreshFooterLocator';
import { RefreshHeaderLocator } from '@/view/RefreshHeaderLocator';
import { SimpleEasyRefresher } from '@/view/SimpleEasyRefresher';
import { usePagedList } from '@/view/usePagedList';
import { OrderCard } from './OrderCard';
import { ORDER_SOURCES, orderListBody } from './orderLook';
import styles from './OrderList.module.css';

export const ORDER_EMPTY_PICTURE = '/asset/images/order/order_empty.svg';

/** One status tab's orders, with the source chips above them. Built anew whenever its tab shows. */
export function OrderList({ status }: { status: number | null }) {
  const route = useRoute();
  const [orderSource, setOrderSource] = useState(0);
  const source = useRef(0);
  const scroller = useRef<HTMLElement | null>(null);
  const live = useRef(true);

  const load = useCallback((page: number) => getOrderListData(orderListBody(status, source.current, page)), [status]);
  const list = usePagedList<OrderDetailRecords, OrderDetailData>(load);
  const refresh = list.onRefresh;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const chooseSource = (value: number) => {
    source.current = value;
    setOrderSource(value);
    if (list.records.length > 0 && scroller.current) scroller.current.scrollTop = 0;
    refresh();
  };

  const toUserQuestion = async () => {
    const url = await getUserQuestion();
    if (!url || !live.current || !route.isActive()) return;
    void route.navigator.push('/webView', { url });
  };

  let body;
  if (!list.reply) {
    body = <LoadingPage isError={list.loaded} onTap={refresh} />;
  } else if (list.records.length === 0) {
    body = (
      <div className={styles.empty}>
        <img className={styles.emptyPicture} src={ORDER_EMPTY_PICTURE} alt="" />
        <p className={styles.emptyText}>没有任何订单哦~</p>
      </div>
    );
  } else {
    body = (
      <SimpleEasyRefresher
        controller={list.controller}
        onRefresh={refresh}
        onLoad={list.onLoad}
        position="locator"
        childBuilder={(physics) => (
          <div
            ref={(element) => {
              scroller.current = element;
              physics.scrollRef(element);
            }}
            className={styles.scroller}
            data-testid="order-list"
          >
            <RefreshHeaderLocator />
            {list.records.map((order, index) => (
              <OrderCard key={`${order.id ?? ''}:${index}`} order={order} onQuestion={() => void toUserQuestion()} />
            ))}
            <RefreshFooterLocator />
          </div>
        )}
      />
    );
  }

  return (
    <div className={styles.list}>
      <div className={styles.chips} role="radiogroup" aria-label="订单来源">
        {ORDER_SOURCES.map(({ label, value }) => (
          <DebouncedInkWell
            key={value}
            className={`${styles.chip} ${value === orderSource ? styles.chosen : ''}`}
            role="radio"
            aria-checked={value === orderSource}
            onTap={() => chooseSource(value)}
            duration={500}
          >
            {label}
          </DebouncedInkWell>
        ))}
      </div>
      <div className={styles.area}>{body}</div>
    </div>
  );
}
