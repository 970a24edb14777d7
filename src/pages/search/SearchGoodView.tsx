/*
 * Draws the platform row, the sort tabs and a paged goods list, and turns taps and search events
 * into queries. The current query sits in a ref that the page loader reads when it sends a
 * request, so each handler writes the ref first and calls the refresh after it. A search event
 * swaps the term and puts the sort back to 0 but leaves the platform alone; a platform change puts
 * the sort back too. The body is the goods, the empty picture or the spinner, chosen from the
 * records and the list's `loaded` flag.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState } from 'react';
import { eventBus } from '@/event/eventBus';
import { searchRefresh } from '@/event/events';
import type { ProductDetailData } from '@/models/detail/productDetailEntity';
import type { SearchGoodsData } from '@/models/search/searchGoodsEntity';
import { getDiscoveryGoodsList } from '@/services/searchService';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { LmUnderlineTabIndicator } from '@/view/LmUnderlineTabIndicator';
import { ScaleTabBar } from '@/view/ScaleTabBar';
import { SimpleEasyRefresher } from '@/view/SimpleEasyRefresher';
import { TabController } from '@/view/TabController';
import { usePagedList } from '@/view/usePagedList';
import { SearchGoodItem } from './SearchGoodItem';
import styles from './SearchResult.module.css';

/**
 * `type` goes out as `thirdPartApp` and does not follow the drawn order: 京东 stands third but sends
 * 2.
 */
export const PLATFORM_TABS = [
  { title: '淘宝', type: 1, icon: '/asset/images/common/coner_tb.png' },
  { title: '拼多多', type: 3, icon: '/asset/images/common/coner_pdd.png' },
  { title: '京东', type: 2, icon: '/asset/images/common/coner_jd.png' },
  { title: '抖音', type: 4, icon: '/asset/images/common/coner_dy.png' },
  { title: '天猫', type: 8, icon: '/asset/images/common/coner_tm.png' },
] as const;

/**
 * The tab bar reports a position and the service gets the code, so a tap on index 3 sends sortType
 * 6. Code 0 has to stay first, because a reset writes sortType 0 and jumps to index 0.
 */
export const SORT_TABS = [
  { label: '综合', code: 0 },
  { label: '销量', code: 2 },
  { label: '价格', code: 3 },
  { label: '佣金', code: 6 },
] as const;

const PAGE_SIZE = 20;

const indicator = new LmUnderlineTabIndicator({ borderSide: { color: '#F2270C', width: 2 }, roundCap: true, indicatorWidth: 16 });

/**
 * The goods found for `keyword` on one platform in one sort order, 20 a page. A change of
 * platform, sort or term starts again from page 1 and drops the replies of the old query.
 */
export function SearchGoodView({ keyword }: { keyword: string }) {
  // Repeats the platform of the query ref for drawing, since a change of the ref alone draws
  // nothing. Both start at 1.
  const [platformType, setPlatformType] = useState(1);
  const tabController = useMemo(() => new TabController({ length: SORT_TABS.length }), []);
  useEffect(() => () => tabController.dispose(), [tabController]);
  // The prop counts only at the first render; later terms arrive through the event. A ref lets a
  // request started in the same handler see the new values before React renders again.
  const query = useRef({ keyword, platformType: 1, sortType: 0 });
  const content = useRef<HTMLDivElement>(null);

  const list = usePagedList<ProductDetailData, SearchGoodsData>((current) =>
    getDiscoveryGoodsList({
      keyword: query.current.keyword,
      size: PAGE_SIZE,
      current,
      thirdPartApp: query.current.platformType,
      sortType: query.current.sortType,
    }),
  );
  const { onRefresh, records } = list;
  // Renewed at each render, so that the event listener, which keeps an early `toTop`, still learns
  // whether goods are drawn now.
  const hasGoods = useRef(false);
  hasGoods.current = records.length > 0;

  // The list sits in the refresher's own scroll view.
  const toTop = () => {
    const scroller = content.current?.parentElement;
    if (hasGoods.current && scroller) scroller.scrollTop = 0;
  };

  // The listener below is registered once per controller and would otherwise go on calling the
  // `onRefresh` of that first render.
  const reload = useRef(onRefresh);
  reload.current = onRefresh;

  useEffect(
    () =>
      eventBus.on(searchRefresh, (event) => {
        // Written before the reload, which reads it. With 京东 selected, a search for 耳机 asks for
        // platform 2 and sortType 0.
        query.current = { ...query.current, keyword: event.key, sortType: 0 };
        reload.current();
        // Type 0 keeps the sort tabs and the scroll position as they were.
        if (event.type === 1) {
          toTop();
          tabController.jumpTo(0);
        }
      }),
    [tabController],
  );

  const selectPlatform = (type: number) => {
    // Compares with the ref and not the state, so a second tap before the redraw is also
    // recognised as the same platform.
    if (type === query.current.platformType) return;
    query.current = { ...query.current, platformType: type, sortType: 0 };
    setPlatformType(type);
    toTop();
    tabController.jumpTo(0);
    onRefresh();
  };

  const selectSort = (index: number) => {
    // There is no check for the selected tab: tapping it again reloads the same order from the
    // top.
    query.current = { ...query.current, sortType: SORT_TABS[index].code };
    toTop();
    onRefresh();
  };

  let body;
  if (records.length > 0) {
    // The index in the key keeps goods apart that share an id or have none: two without an id get
    // "-0" and "-1".
    body = (
      <SimpleEasyRefresher
        controller={list.controller}
        onLoad={list.onLoad}
        childBuilder={() => (
          <div ref={content} data-testid="search-goods">
            {records.map((goods, index) => (
              <SearchGoodItem key={`${goods.id ?? ''}-${index}`} goods={goods} />
            ))}
          </div>
        )}
      />
    );
  } else if (list.loaded) {
    body = (
      <div className={styles.empty} data-testid="search-empty">
        <img src="/asset/images/search/search_null.png" alt="" />
        <p>暂无该商品特惠信息哦～</p>
      </div>
    );
  } else {
    body = (
      <div className={styles.loading} data-testid="search-loading">
        <SpinLoading color="#F2270C" />
      </div>
    );
  }

  return (
    <div className={styles.view}>
      <div className={styles.platforms} role="group" aria-label="平台">
        {PLATFORM_TABS.map((tab) => (
          <DebouncedInkWell
            key={tab.type}
            role="button"
            aria-pressed={tab.type === platformType}
            className={`${styles.platform} ${tab.type === platformType ? styles.platformSelected : ''}`}
            onTap={() => selectPlatform(tab.type)}
          >
            <img src={tab.icon} alt="" />
            {tab.title}
          </DebouncedInkWell>
        ))}
      </div>
      <div className={styles.sorts}>
        <ScaleTabBar
          tabs={SORT_TABS.map((tab) => tab.label)}
          controller={tabController}
          indicator={indicator}
          labelColor="#F2270C"
          unselectedLabelColor="#333333"
          labelStyle={{ fontSize: 15, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 14 }}
          onTap={selectSort}
        />
      </div>
      <div className={styles.content}>{body}</div>
    </div>
  );
}
