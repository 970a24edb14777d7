/*
 * Sets up the orders page as a tab strip over one list per status. The strip and the pages share a
 * single controller, and an index from it picks both the label and the status out of ORDER_TABS,
 * so the two cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { ScaleTabBar } from '@/view/ScaleTabBar';
import { TabController } from '@/view/TabController';
import { TabStripPage } from '@/view/TabStripPage';
import { useRoute } from '@/routes/useRoute';
import { OrderList } from './OrderList';
import { ORDER_TABS } from './orderLook';
import { orderTabStrip } from './orderTabStrip';
import styles from './Order.module.css';

/** "/order": the user's orders by settlement status, and the way to retrieve a missing one. */
export default function Order() {
  const route = useRoute();
  // The initialiser runs only on mount, which keeps the same controller, and with it the chosen
  // tab, through later renders.
  const [controller] = useState(() => new TabController({ length: ORDER_TABS.length }));
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <TabStripPage
      title="我的订单"
      testId="order-page"
      strip={<ScaleTabBar {...orderTabStrip} tabs={ORDER_TABS.map((tab) => tab.label)} controller={controller} />}
      controller={controller}
      page={(index) => <OrderList status={ORDER_TABS[index].status} />}
    >
      <DebouncedInkWell className={styles.retrieve} role="link" onTap={() => void route.navigator.push('/findOrder')} duration={500}>
        订单超过30分钟未显示，<span className={styles.here}>点击此处</span> 去找回订单
      </DebouncedInkWell>
    </TabStripPage>
  );
}
