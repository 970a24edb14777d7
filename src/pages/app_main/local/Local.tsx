/*
 * Shows a bar with the place and the search entry above one pull-to-refresh scroller that holds
 * the icons, the tab strip and the lists. Until a page config has arrived only the loading view
 * appears, and the strip and lists also need a place in the local store. A chip tap and a swipe
 * both end in changePage, which moves the page index, the store's tab index and the strip
 * together. Refreshing and loading more reach the lists as events on the bus, while refs tell the
 * refresher which list is on screen.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType, type MouseEvent } from 'react';
import { eventBus } from '@/event/eventBus';
import { localListLoad, localListRefresh } from '@/event/events';
import type { CategoryList, LocalPageData } from '@/models/local/localPage';
import { openAppSettings } from '@/platform/appSettings';
import { useRoute } from '@/routes/useRoute';
import { getLocalPageConfig } from '@/services/localService';
import { Curves } from '@/view/curves';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { dropFocus } from '@/view/dropFocus';
import { EasyRefreshController } from '@/view/EasyRefreshController';
import { animateValue } from '@/view/frameAnimation';
import { LoadingPage } from '@/view/LoadingPage';
import { NoRippleOverScroll } from '@/view/NoRippleOverScroll';
import { RefreshHeaderLocator } from '@/view/RefreshHeaderLocator';
import { SimpleEasyRefresher, type RefresherPhysics } from '@/view/SimpleEasyRefresher';
import { usePageSwipe } from '@/view/usePageSwipe';
import { CitySelectDialog } from './city/CitySelectDialog';
import { getCityDates } from './cityCache';
import { DyFoodList } from './list/DyFoodList';
import { MeiTuanFoodList } from './list/MeiTuanFoodList';
import { MeiTuanHostelList } from './list/MeiTuanHostelList';
import { MeiTuanPlayList } from './list/MeiTuanPlayList';
import { MeiTuanTicketList } from './list/MeiTuanTicketList';
import type { LocalListProps } from './list/ShopListFrame';
import { LocalListDelegate } from './LocalListDelegate';
import { LocalSwipe } from './LocalSwipe';
import { LocalTabItem } from './LocalTabItem';
import { openLocalEntry, openLocalSearch } from './localFlows';
import { LOCAL_TABS } from './localTabs';
import { useLocalStore } from './provider/LocalStore';
import { useLocating } from './useLocating';
import styles from './Local.module.css';

const report = (error: unknown) => console.error(error);

/** The list on each tab's page, in the order of the tabs. */
const LISTS: ReadonlyArray<ComponentType<LocalListProps>> = [MeiTuanFoodList, DyFoodList, MeiTuanPlayList, MeiTuanHostelList, MeiTuanTicketList];

/**
 * A missing region or list becomes an empty one, so the length checks in the markup drop its
 * block. Single entries may still be null, which is why the cells read them with optional
 * chaining.
 */
const entriesOf = (list: ReadonlyArray<CategoryList | null> | null | undefined) => list ?? [];

/** Scrolls `el` down to `to` over 150 ms; resolves when it is there. */
const scrollDown = (el: HTMLElement, to: number) =>
  new Promise<void>((resolve) => {
    animateValue({ from: el.scrollTop, to, duration: 150, curve: Curves.ease, onFrame: (value) => (el.scrollTop = value), onDone: resolve });
  });

/**
 * The local-life tab: the place and the search entry, the configured icons, and, once there is a
 * place, a pinned strip of five list tabs over the lists, all in one pull-to-refresh list.
 */
export default function Local() {
  const route = useRoute();
  const [config, setConfig] = useState<LocalPageData | null>(null);
  // Turns true once a request has answered, with or without data. It matters only while config is
  // null: the loading view then shows its error state, and a tap on it asks again through
  // onRefresh.
  const [loaded, setLoaded] = useState(false);
  // The initializer keeps one controller for the life of the page, shared by the refresher and the
  // lists; a plain new in the body would make another on each render.
  const [controller] = useState(() => new EasyRefreshController());

  const getLocalPage = useCallback(() => {
    getLocalPageConfig()
      .then((data) => {
        // A failed reload keeps what is shown.
        if (data) setConfig(data);
        setLoaded(true);
      })
      .catch(report);
  }, []);
  useEffect(() => getLocalPage(), [getLocalPage]);

  const { waiting, permission } = useLocating();
  // Rebuilt whenever the store notifies.
  const place = useLocalStore();
  // The id decides, not the name: a store that holds only a name counts as having no place.
  const hasPlace = !!place.id;

  // Kept in step with the store's tabIndex, from which the chips take their red fill.
  const [current, setCurrent] = useState(0);
  // A list is made when its page is first shown and kept from then on.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [outerAtEnd, setOuterAtEnd] = useState(false);
  const outer = useRef<HTMLElement | null>(null);
  const strip = useRef<HTMLDivElement>(null);
  // One slot per list, by tab index. A list that is not built yet leaves its slot undefined, which
  // the effect below turns into null.
  const listScrollers = useRef<(HTMLElement | null)[]>([]);
  const physics = useRef<RefresherPhysics | null>(null);
  const stopStrip = useRef<(() => void) | null>(null);

  // Without a place the lists go; when one comes back they are made anew from page 0, where the
  // page also starts, whatever tab the store kept from an earlier page.
  const started = useRef(false);
  // The first run resets in either case; later only the loss of the place does. Example: on tab 3
  // the place goes, so current becomes 0 and built holds just 0; when a place comes back, the
  // early return leaves that as it is.
  useEffect(() => {
    const first = !started.current;
    started.current = true;
    if (hasPlace && !first) return;
    setCurrent(0);
    setBuilt(new Set([0]));
    if (useLocalStore.getState().tabIndex !== 0) useLocalStore.getState().selectChange(0);
  }, [hasPlace]);

  // This has to be an effect: React attaches refs before effects run, so a list built by the same
  // update can already have filled its slot.
  useEffect(() => {
    physics.current?.bodyScrollRef(hasPlace ? (listScrollers.current[current] ?? null) : null);
  }, [current, hasPlace, built]);

  const changePage = (index: number) => {
    // Compares with the page's own index, not the store's. A tapped chip has already written the
    // store before it calls here, so a check against the store would stop every tap.
    if (index === current) return;
    setCurrent(index);
    // An unchanged set is returned as it is, so React sees no change. A new index needs a copy,
    // because adding in place would keep the set's identity and go unnoticed.
    setBuilt((before) => (before.has(index) ? before : new Set(before).add(index)));
    useLocalStore.getState().selectChange(index);
    const row = strip.current;
    const chip = row?.children[index] as HTMLElement | undefined;
    if (row && chip) {
      // Ends a strip animation still under way, or two of them would write scrollLeft in turn.
      stopStrip.current?.();
      // Puts the chip's left edge 45% into the strip, held within the scroll range. For a strip
      // 360 wide with 500 of content the range is 0 to 140: a chip at 300 gives 300 - 162 = 138,
      // one at 400 gives 238, cut to 140, and one at 50 gives -112, raised to 0.
      const to = Math.max(0, Math.min(chip.offsetLeft - row.clientWidth * 0.45, row.scrollWidth - row.clientWidth));
      stopStrip.current = animateValue({ from: row.scrollLeft, to, duration: 300, onFrame: (value) => (row.scrollLeft = value) });
    }
  };
  // The ref is read at unmount, so the latest animation is the one stopped.
  useEffect(() => () => stopStrip.current?.(), []);

  // Only starts the config request and the lists' reload; finishRefresh follows at once and waits
  // for neither.
  const onRefresh = () => {
    getLocalPage();
    eventBus.fire(new localListRefresh(false));
    controller.finishRefresh();
  };

  const onLoader = () => eventBus.fire(new localListLoad(current));

  const openCityPicker = async () => {
    const cityData = await getCityDates();
    // The user may have left while the cities were being fetched, so the sheet opens only if this
    // route is still active.
    if (route.isActive()) CitySelectDialog.show(cityData);
  };

  // The pinned list header comes to the top before a filter menu opens.
  const scrollOuterToEnd = useCallback(async () => {
    const el = outer.current;
    if (el) await scrollDown(el, el.scrollHeight - el.clientHeight);
  }, []);

  // The lists scroll on their own only once the header above them has scrolled away.
  const onOuterScroll = useCallback(() => {
    const el = outer.current;
    // The 1 px of slack covers fractional offsets. With 1200 of content in a 700 high view the end
    // is 500, so 499.5 counts as the end and 498 does not.
    if (el) setOuterAtEnd(el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
  }, []);
  useEffect(() => {
    const el = outer.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // Content can change height without a scroll event, which would leave the flag stale. The
    // children are observed too, since the scroller's own box need not change with its content;
    // config and hasPlace are dependencies because they add and remove children.
    const observer = new ResizeObserver(onOuterScroll);
    observer.observe(el);
    for (const child of el.children) observer.observe(child);
    return () => observer.disconnect();
  }, [config, hasPlace, onOuterScroll]);

  const { onTouchStart, onTouchEnd } = usePageSwipe(current, LOCAL_TABS.length, changePage);

  const dropFocusOutsideFields = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLInputElement)) dropFocus();
  };

  // Hooks must stay above this return, since React needs the same ones called in the same order on
  // each render.
  if (!config) {
    return (
      <div className={styles.local}>
        <LoadingPage isError={loaded} onTap={onRefresh} />
      </div>
    );
  }

  const top = entriesOf(config.topJinGangRegion?.categoryList);
  const middle = entriesOf(config.middleJinGangRegion?.categoryList);

  // While the place is still being sought the area stays blank, so the no-place view does not
  // flash up first. Built pages stay mounted and are merely hidden, which keeps their state across
  // tab changes.
  const body = hasPlace ? (
    <div className={styles.pages} data-outer-at-end={outerAtEnd || undefined} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {LISTS.map((List, index) =>
        built.has(index) ? (
          <div key={index} className={styles.pageSlot} hidden={index !== current} role="tabpanel" data-testid={`local-page-${index}`}>
            <List
              controller={controller}
              scrollOuterToEnd={scrollOuterToEnd}
              scrollRef={(el) => {
                listScrollers.current[index] = el;
              }}
            />
          </div>
        ) : null,
      )}
    </div>
  ) : waiting ? null : (
    <div className={styles.noPlace} data-testid="local-no-place">
      <img className={styles.noPlacePicture} src="/asset/images/local/local_no_place.svg" alt="" />
      <p className={styles.noPlaceText}>请检查定位权限或手动设置定位~</p>
      {!permission && (
        <DebouncedInkWell role="button" className={styles.authorize} onTap={() => void openAppSettings()}>
          去授权
        </DebouncedInkWell>
      )}
    </div>
  );

  return (
    <div className={styles.local} data-testid="local" onClick={dropFocusOutsideFields}>
      <div className={styles.topBar}>
        <div className={styles.barRow}>
          <DebouncedInkWell role="button" aria-label="选择城市" className={styles.city} onTap={() => openCityPicker().catch(report)}>
            <img className={styles.pin} src="/asset/images/local/city_location.svg" alt="" />
            <span className={styles.name} data-testid="local-place">
              {place.name}
            </span>
            <img className={styles.arrow} src="/asset/images/local/local_arrow_single_down.png" alt="" />
          </DebouncedInkWell>
          <DebouncedInkWell role="button" aria-label="搜索" className={styles.search} onTap={() => openLocalSearch(route).catch(report)}>
            <img className={styles.magnifier} src="/asset/images/local/city_search.svg" alt="" />
            <span>发现周边好店</span>
          </DebouncedInkWell>
        </div>
      </div>
      <div className={styles.body}>
        <SimpleEasyRefresher
          controller={controller}
          position="locator"
          headerClamping
          onRefresh={onRefresh}
          onLoad={onLoader}
          childBuilder={(given) => {
            // Captured during render, so it is there when the effect above hands over the list's
            // scroller.
            physics.current = given;
            return (
              <div
                ref={(el) => {
                  outer.current = el;
                  given.scrollRef(el);
                }}
                className={styles.scroller}
                onScroll={onOuterScroll}
                data-testid="local-scroller"
              >
                <RefreshHeaderLocator />
                {top.length > 0 && (
                  <div className={styles.topGrid} data-testid="local-top-grid">
                    {top.map((entry, index) => (
                      <div key={index} role="button" className={styles.topCell} onClick={() => void openLocalEntry(route, entry)}>
                        <img src={entry?.imageUrl ?? ''} alt={entry?.name ?? ''} />
                      </div>
                    ))}
                  </div>
                )}
                {middle.length > 0 && <LocalSwipe list={middle} />}
                <div className={styles.gap} />
                {hasPlace && (
                  <LocalListDelegate
                    child={
                      <NoRippleOverScroll
                        child={
                          <div ref={strip} className={styles.strip} role="tablist">
                            {LOCAL_TABS.map((tab, index) => (
                              <LocalTabItem key={index} index={index} title={tab.title} onTap={changePage} />
                            ))}
                          </div>
                        }
                      />
                    }
                  />
                )}
                {body}
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
