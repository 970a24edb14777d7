/*
 * Loads the settled history and the balance, and shows the card and the period tabs once a record
 * is there. The period pages are mounted only then, so their own requests follow the history's.
 * Tab strip and page view share one TabController, and both read PERIODS by index, which keeps
 * each label with its timeType.
 */
import { useCallback, useEffect, useState } from 'react';
import { useRoute } from '@/routes/useRoute';
import { getEarnHistoryData } from '@/services/earnService';
import type { EarnHistoryData } from '@/models/earn/earnHistory';
import { BasicBar } from '@/view/BasicBar';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { LoadingPage } from '@/view/LoadingPage';
import { ScaleTabBar } from '@/view/ScaleTabBar';
import { TabBarView } from '@/view/TabBarView';
import { TabController } from '@/view/TabController';
import { EarnTimeDetailDay } from './EarnTimeDetailDay';
import { periodTabStrip } from './earnTabStrips';
import { PERIODS, yuanText } from './earnPeriods';
import styles from './Earnings.module.css';

/** "/earnings": the settled history and the balance, then the earnings of four periods by platform. */
export default function Earnings() {
  const route = useRoute();
  // Built in the state initializer so that one controller lasts through all renders; a new one per
  // render would lose the selected tab.
  const [controller] = useState(() => new TabController({ length: PERIODS.length }));
  useEffect(() => () => controller.dispose(), [controller]);
  const [history, setHistory] = useState<EarnHistoryData | null>(null);
  // Tells waiting from failure, as history is null in both: false gives the loader, true without a
  // record gives the error view.
  const [loaded, setLoaded] = useState(false);

  // Serves the first load and the retry. It must keep its identity between renders, because the
  // effect below depends on it and would otherwise send a request after every state change.
  const getEarnHistory = useCallback(async () => {
    const reply = await getEarnHistoryData();
    // The page may have been left during the wait, so the route is checked before any state is
    // set.
    if (!route.isActive()) return;
    setHistory(reply);
    setLoaded(true);
  }, [route]);

  useEffect(() => {
    void getEarnHistory();
  }, [getEarnHistory]);

  // The test is for a record, not for amounts: an empty object still shows the card, with "0.00"
  // twice. The link to the details passes type "0" and no timeType, which opens the first platform
  // tab for all periods.
  return (
    <div className={styles.page} data-testid="earnings-page">
      <BasicBar title="我的收益" />
      {history ? (
        <div className={styles.body}>
          <section className={styles.card} aria-label="历史结算收益">
            <p className={styles.cardLabel}>历史结算收益</p>
            <div className={styles.historyLine}>
              <span className={styles.amount}>
                ￥<span className={styles.amountValue}>{yuanText(history.historicalSettlementIncome)}</span>
              </span>
              <DebouncedInkWell className={styles.detailLink} role="link" onTap={() => void route.navigator.push('/earningsDetail', { type: '0' })}>
                收益结算明细&gt;
              </DebouncedInkWell>
            </div>
            <div className={styles.divider} />
            <div className={styles.balanceLine}>
              <span>账户余额:{yuanText(history.profit)}元</span>
              <DebouncedInkWell className={styles.withdraw} role="button" onTap={() => void route.navigator.push('/withDraw')}>
                提现
              </DebouncedInkWell>
            </div>
          </section>
          <div className={styles.strip}>
            <ScaleTabBar {...periodTabStrip} tabs={PERIODS.map((period) => period.label)} controller={controller} />
          </div>
          <TabBarView controller={controller} page={(index) => <EarnTimeDetailDay timeType={PERIODS[index].timeType} />} />
        </div>
      ) : (
        <div className={styles.loading}>
          {/* A retry keeps the error view up until a record arrives. */}
          <LoadingPage isError={loaded} onTap={() => void getEarnHistory()} />
        </div>
      )}
    </div>
  );
}
