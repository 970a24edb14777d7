/*
 * Loads the rebate page and shows a loader or an error form until the first data arrives; after
 * that the whole tab sits in one pull-to-refresh scroller. The pages object holds the current
 * category and is shared by the strip, the lists, the swipe handlers and the load-more. The lists
 * are not called directly: a pull or a load-more goes out as an event on the bus, and the lists
 * get the controller to finish the footer. Page lifecycle events refresh the unread count and
 * start or stop the search marquee.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { passesActionGates } from '@/dialog/actionGates';
import { eventBus } from '@/event/eventBus';
import { cateGrayLoad, cateGrayRefresh, stopOrStartText } from '@/event/events';
import type { RebateData } from '@/models/rebate/rebateEntity';
import { usePageLifecycle } from '@/routes/usePageLifecycle';
import { useRoute } from '@/routes/useRoute';
import { getRebatePageData } from '@/services/rebateService';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { dropFocus } from '@/view/dropFocus';
import { EasyRefreshController } from '@/view/EasyRefreshController';
import { FontMarquee } from '@/view/FontMarquee';
import { LoadingPage } from '@/view/LoadingPage';
import { RefreshHeaderLocator } from '@/view/RefreshHeaderLocator';
import { SimpleEasyRefresher } from '@/view/SimpleEasyRefresher';
import { unreadCount } from '../home/homeFlows';
import { useSearchWords } from '../useSearchWords';
import { CategoryPages } from './CategoryPages';
import { CategoryStrip } from './CategoryStrip';
import { useRebateStore } from './provider/RebateStore';
import { RebateBanner } from './RebateBanner';
import { RebateSwipe } from './RebateSwipe';
import { useCategoryPages } from './useCategoryPages';
import styles from './Rebate.module.css';

const report = (error: unknown) => console.error(error);
/** The marquee of this tab answers this page index. */
const PAGE_INDEX = 1;
/**
 * Shared by the strip as its height and by the pages as their offset; if the two differed, the
 * lists' own strips would pin at the wrong place.
 */
const PINNED_EXTENT = 44;

/** The rebate tab: search bar, top categories, banner and one goods list per category under a pinned strip. */
export default function Rebate() {
  const route = useRoute();
  const [rebateData, setRebateData] = useState<RebateData | null>(null);
  // Tells the loader from the error form while rebateData is null: false shows loading, true shows
  // the error.
  const [loaded, setLoaded] = useState(false);
  const { searchKeyList, hint, getSearchKeyData } = useSearchWords();
  const [messageNum, setMessageNum] = useState(0);
  // Created once by the lazy initializer, so the refresher and the lists keep the same controller
  // for the tab's lifetime.
  const [controller] = useState(() => new EasyRefreshController());
  const nestScroll = useRef<HTMLElement | null>(null);
  const tree = rebateData?.middleCategoryTree ?? [];
  // Called before the early return below, with a length of 0 until data arrives, because hooks
  // must run in the same order on every render.
  const pages = useCategoryPages(tree.length);

  // A later failure keeps the data shown.
  const getRebateData = useCallback(() => {
    getRebatePageData()
      .then((data) => {
        if (data) setRebateData(data);
        setLoaded(true);
      })
      .catch(report);
  }, []);


  useEffect(() => {
    getRebateData();
    getSearchKeyData();
  }, [getRebateData, getSearchKeyData]);

  usePageLifecycle((event) => {
    if (event === 'active') {
      unreadCount(route)
        .then((count) => {
          // A count of 0 is stored and removes the dot, while null or undefined leaves the last
          // count in place.
          if (count != null) setMessageNum(count);
        })
        .catch(report);
      eventBus.fire(new stopOrStartText(PAGE_INDEX, true));
    } else {
      eventBus.fire(new stopOrStartText(PAGE_INDEX, false));
    }
  });

  // The search words stay as they are.
  const onRefresh = () => {
    // The selection is held both in the store and in pages, so both go back to 0. The refresh
    // header is finished right after the requests start, without waiting for their answers.
    getRebateData();
    useRebateStore.getState().selectChange(0);
    pages.changePage(0);
    eventBus.fire(new cateGrayRefresh());
    controller.finishRefresh();
  };

  // The event names the category shown, for example 1 for the second pill, so a listening list can
  // tell whether the load is meant for its index.
  const onLoader = () => eventBus.fire(new cateGrayLoad(pages.currentIndex));

  const onMessage = async () => {
    // The consent gate is left out here. A signed-out tap ends on the sign-in page, and the
    // messages open only when the gates pass.
    if (await passesActionGates(route, { consent: false })) void route.navigator.pushNamed('/message');
  };

  if (!rebateData) {
    return (
      <div className={styles.page}>
        <LoadingPage isError={loaded} onTap={getRebateData} />
      </div>
    );
  }

  return (
    <div className={styles.page} data-testid="rebate" onClick={dropFocus}>
      <div className={styles.topBar}>
        <div className={styles.barRow}>
          <DebouncedInkWell
            className={styles.search}
            aria-label="搜索"
            onTap={() => void route.navigator.pushNamed('/searchHistory', { hint: hint.current, type: 1 })}
          >
            <img className={styles.searchIcon} src="/asset/images/home/search.png" alt="" />
            <div className={styles.marquee}>
              <FontMarquee pageIndex={PAGE_INDEX} words={searchKeyList} onChanged={(word) => (hint.current = word)} />
            </div>
          </DebouncedInkWell>
          <DebouncedInkWell className={styles.messageIcon} onTap={() => void onMessage()} aria-label="消息">
            <img src="/asset/images/home/message.png" alt="" />
            {messageNum !== 0 && <span className={styles.dot} data-testid="message-dot" />}
          </DebouncedInkWell>
        </div>
      </div>
      <div className={styles.body}>
        <SimpleEasyRefresher
          controller={controller}
          position="locator"
          onRefresh={onRefresh}
          onLoad={onLoader}
          childBuilder={(physics) => (
            <div
              ref={(element) => {
                // The refresher and the lists need the same scroll element, so one callback fills
                // both refs. React also calls it with null when the element goes, which clears
                // both.
                physics.scrollRef(element);
                nestScroll.current = element;
              }}
              className={styles.scroller}
              {...pages.swipeHandlers}
            >
              <RefreshHeaderLocator />
              <RebateSwipe topCategory={rebateData.topCategory} />
              <RebateBanner list={rebateData.middleBannerList} />
              <div className={styles.gap} />
              <CategoryStrip tree={tree} pages={pages} extent={PINNED_EXTENT} divided />
              <CategoryPages
                tree={tree}
                controller={controller}
                pages={pages}
                nestScrollController={nestScroll}
                name="rebate"
                pinnedExtent={PINNED_EXTENT}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
}
