import { useEffect, useState } from 'react';
import type { RouteParams } from '@/routes/navigator';
import { ScaleTabBar } from '@/view/ScaleTabBar';
import { TabController } from '@/view/TabController';
import { TabStripPage } from '@/view/TabStripPage';
import { EarnDetailList } from './EarnDetailList';
import { DETAIL_TABS, detailTitle, initialDetailTab, wholeNumberOf } from './earnDetailTabs';
import { platformTabStrip } from './earnTabStrips';

/** "/earningsDetail": the income records by platform, of one period ("timeType") or of all. */
export default function EarningsDetail({ params }: { params: RouteParams }) {
  // The first tab and the period are fixed when the page starts.
  const [timeType] = useState(() => wholeNumberOf(params.timeType));
  const [controller] = useState(() => new TabController({ length: DETAIL_TABS.length, initialIndex: initialDetailTab(params.type) }));
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <TabStripPage
      title={detailTitle(timeType)}
      testId="earnings-detail-page"
      strip={<ScaleTabBar {...platformTabStrip} tabs={DETAIL_TABS.map((tab) => tab.label)} controller={controller} />}
      controller={controller}
      page={(index) => <EarnDetailList thirdPartApp={DETAIL_TABS[index].code} timeType={timeType} />}
    />
  );
}
