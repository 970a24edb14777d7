import { useEffect, useState } from 'react';
import { BasicBar } from '@/view/BasicBar';
import { ScaleTabBar } from '@/view/ScaleTabBar';
import { TabBarView } from '@/view/TabBarView';
import { TabController } from '@/view/TabController';
import { FindOrderItem } from './FindOrderItem';
import { orderTabStrip } from './orderTabStrip';
import styles from './Order.module.css';

/** The partner platforms whose orders can be retrieved, with the code each form sends. */
export const FIND_ORDER_PLATFORMS: ReadonlyArray<{ label: string; thirdPartApp: number }> = [
  { label: '淘宝', thirdPartApp: 1 },
  { label: '京东', thirdPartApp: 2 },
  { label: '拼多多', thirdPartApp: 3 },
  { label: '抖音', thirdPartApp: 4 },
];

/** "/findOrder": one form per partner platform for an order that has not shown up. */
export default function FindOrder() {
  const [controller] = useState(() => new TabController({ length: FIND_ORDER_PLATFORMS.length }));
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div className={styles.page} data-testid="find-order-page">
      <BasicBar title="找回订单" />
      <div className={styles.strip}>
        <ScaleTabBar {...orderTabStrip} tabs={FIND_ORDER_PLATFORMS.map((tab) => tab.label)} controller={controller} />
      </div>
      <div className={styles.body}>
        <TabBarView controller={controller} page={(index) => <FindOrderItem thirdPartApp={FIND_ORDER_PLATFORMS[index].thirdPartApp} />} />
      </div>
    </div>
  );
}
