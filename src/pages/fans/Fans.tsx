/*
 * Loads the fan statistics when the page mounts and shows a loading or error view until they
 * arrive, then a card of totals above three tabs and one list. The TabController holds the
 * selected tab; the page subscribes to it and renders the list of that index. Taps on the tab bar
 * and sideways swipes both go through the same select function, so they share its range check.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { FansData } from '@/models/fans/fansEntity';
import { useRoute } from '@/routes/useRoute';
import { getFansInfo } from '@/services/mineService';
import { BasicBar } from '@/view/BasicBar';
import { LmUnderlineTabIndicator } from '@/view/LmUnderlineTabIndicator';
import { LoadingPage } from '@/view/LoadingPage';
import { ScaleTabBar } from '@/view/ScaleTabBar';
import { TabController } from '@/view/TabController';
import { FansList } from './FansList';
import styles from './Fans.module.css';

/** The tabs in order, each with its level. */
export const FANS_TABS = [
  { label: '直属粉丝', level: 1 },
  { label: '推荐粉丝', level: 2 },
  { label: '潜在粉丝', level: 3 },
] as const;

/** A finger's sideways travel that turns the page, px. */
const SWIPE_PX = 50;

/**
 * A missing count reads as '0', just like a real zero.
 */
const shown = (value: number | null | undefined) => (value === null || value === undefined ? '0' : String(value));

function TopCard({ data }: { data: FansData }) {
  return (
    <div className={styles.topCard}>
      <span className={styles.topLabel}>粉丝数</span>
      <span className={styles.topTotal} data-testid="fans-total">
        {shown(data.totalOfFans)}
      </span>
      <div className={styles.topDays}>
        <div className={styles.topDay}>
          <span>今日新增</span>
          <span className={styles.topDayCount}>{shown(data.totalOfFansToday)}</span>
        </div>
        <div className={styles.topRule} />
        <div className={styles.topDay}>
          <span>昨日新增</span>
          <span className={styles.topDayCount}>{shown(data.totalOfFansYesterday)}</span>
        </div>
      </div>
    </div>
  );
}

/** "/fans": the invitation statistics and the fans of three levels, one tab each. */
export default function Fans() {
  const route = useRoute();
  const [data, setData] = useState<FansData | null>(null);
  const [loaded, setLoaded] = useState(false);
  // Memoised so that every render uses the same controller; a new one per render would lose the
  // selected tab and its subscription.
  const controller = useMemo(() => new TabController({ length: FANS_TABS.length }), []);
  const { index } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // Where the current touch began, or null between touches. It is a ref because nothing drawn
  // depends on it.
  const touchStart = useRef<number | null>(null);

  // The page created the controller, so the page disposes of it when it unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  const getFansInfoData = useCallback(async () => {
    const answer = await getFansInfo();
    // The answer may come after the user has left; it is then dropped without touching state.
    if (!route.isActive()) return;
    setData(answer);
    // Set whatever the answer was: no data with loaded true is what the view below shows as an
    // error. It stays true during a retry, so the error view remains until data comes.
    setLoaded(true);
  }, [route]);

  useEffect(() => {
    void getFansInfoData();
  }, [getFansInfoData]);

  // The range check makes a swipe beyond the first or last tab do nothing, and a tap on the
  // current tab starts no animation.
  const select = (next: number) => {
    if (next >= 0 && next < FANS_TABS.length && next !== controller.index) controller.animateTo(next);
  };

  return (
    <div className={styles.page} data-testid="fans-page">
      <BasicBar title="我的粉丝" />
      {!data ? (
        <LoadingPage isError={loaded} onTap={() => void getFansInfoData()} />
      ) : (
        <>
          <TopCard data={data} />
          <div className={styles.tabBar}>
            <ScaleTabBar
              tabs={FANS_TABS.map((tab) => tab.label)}
              controller={controller}
              isScrollable={false}
              indicator={new LmUnderlineTabIndicator({ borderSide: { color: '#FF484D', width: 3 }, roundCap: true, indicatorWidth: 16 })}
              labelColor="#FF484D"
              unselectedLabelColor="#333333"
              labelStyle={{ fontSize: 16, fontWeight: 600 }}
              unselectedLabelStyle={{ fontSize: 14 }}
              onTap={select}
            />
          </div>
          <div
            className={styles.pages}
            onTouchStart={(event) => void (touchStart.current = event.touches[0]?.clientX ?? null)}
            onTouchEnd={(event) => {
              const start = touchStart.current;
              const end = event.changedTouches[0]?.clientX;
              touchStart.current = null;
              // Travel from x 200 to 160 is 40 px and is ignored; from 200 to 140 it is 60 px to
              // the left and opens the next tab.
              if (start === null || end === undefined || Math.abs(end - start) < SWIPE_PX) return;
              select(controller.index + (end < start ? 1 : -1));
            }}
          >
            {/* Only the shown list lives: another tab's list starts anew from page 1. */}
            <FansList key={FANS_TABS[index].level} level={FANS_TABS[index].level} />
          </div>
        </>
      )}
    </div>
  );
}
