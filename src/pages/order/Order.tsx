import { useEffect, useState } from 'react';
import { BasicBar } from '@/view/BasicBar';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { ScaleTabBar } from '@/view/ScaleTabBar';
import { TabBarView } from '@/view/TabBarView';
import { TabController } from '@/view/TabController';
import { useRoute } from '@/routes/useRoute';
import { OrderList } from './OrderList';
import { ORDER_TABS } from './orderLook';
import { orderTabStrip } from './orderTabStrip';
import styles from './Order.module.css';

/** "/order": the user's orders by settlement status, and the way to retrieve a missing one. */
export default function Order() {
  const route = useRoute();
  const [controller] = useState(() => new TabController({ length: ORDER_TABS.length }));
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div className={styles.page} data-testid="order-page">
      <BasicBar title="我的订单" />
      <div className={styles.strip}>
        <ScaleTabBar {...orderTabStrip} tabs={ORDER_TABS.map((tab) => tab.label)} controller={controller} />
      </div>
      <div className={styles.body}>
        <TabBarView controller={controller} page={(index) => <OrderList status={ORDER_TABS[index].status} />} />
        <DebouncedInkWell className={styles.retrieve} role="link" onTap={() => void route.navigator.push('/findOrder')} duration={500}>
          订单超过30分钟未显示，<span className={styles.here}>点击此处</span> 去找回订单
        </DebouncedInkWell>
      </div>
    </div>
  );
}
