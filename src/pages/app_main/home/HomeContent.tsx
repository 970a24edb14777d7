import type { MutableRefObject } from 'react';
import { passesActionGates } from '@/dialog/actionGates';
import type { ConfigData } from '@/models/config/config';
import type { HomeConfigData } from '@/models/home/homeConfig';
import type { RebateData } from '@/models/rebate/rebateEntity';
import { RouteUtil } from '@/routes/routeUtil';
import { useRoute } from '@/routes/useRoute';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import type { EasyRefreshController } from '@/view/EasyRefreshController';
import { FontMarquee } from '@/view/FontMarquee';
import { RefreshHeaderLocator } from '@/view/RefreshHeaderLocator';
import { SimpleEasyRefresher } from '@/view/SimpleEasyRefresher';
import { CategoryPages } from '../rebate/CategoryPages';
import { CategoryStrip } from '../rebate/CategoryStrip';
import type { CategoryPagesState } from '../rebate/useCategoryPages';
import { CenterSwipe } from './CenterSwipe';
import { CouponListItem } from './CouponListItem';
import HomeBanner from './HomeBanner';
import HomeFloatingButton from './HomeFloatingButton';
import styles from './Home.module.css';

export interface HomeContentProps {
  config: ConfigData;
  homeConfig: HomeConfigData;
  tree: NonNullable<RebateData['middleCategoryTree']>;
  pages: CategoryPagesState;
  searchKeyList: string[] | null;
  /** The search word shown now, handed to the search page. */
  hint: MutableRefObject<string>;
  messageNum: number;
  controller: EasyRefreshController;
  floatHidden: boolean;
  onRefresh: () => void;
  onLoader: () => void;
  onScrollActivity: () => void;
  onSign: () => void;
  onMessage: () => void;
}

/** What the home tab shows once its configuration has come: the top bar, the header blocks and the goods lists. */
export default function HomeContent({
  config,
  homeConfig,
  tree,
  pages,
  searchKeyList,
  hint,
  messageNum,
  controller,
  floatHidden,
  onRefresh,
  onLoader,
  onScrollActivity,
  onSign,
  onMessage,
}: HomeContentProps) {
  const route = useRoute();

  const gatedRoute = async (routeType: number | null | undefined, target: string | null | undefined) => {
    if (await passesActionGates(route)) RouteUtil.toRouter(route, routeType, target);
  };

  const banners = homeConfig.banner?.bannerList ?? [];
  const icons = homeConfig.category?.categoryList ?? [];
  const button = homeConfig.suspendedButton;

  return (
    <div className={styles.page} data-testid="home">
      <div className={styles.topBar}>
        {config.statusBarBackground ? <img className={styles.barBackground} src={config.statusBarBackground} alt="" /> : null}
        <div className={styles.barRow}>
          <DebouncedInkWell className={styles.barIcon} onTap={onSign} aria-label="签到">
            <img src={config.signInIcon ?? ''} alt="" />
          </DebouncedInkWell>
          <DebouncedInkWell
            className={styles.search}
            aria-label="搜索"
            onTap={() => void route.navigator.pushNamed('/searchHistory', { hint: hint.current, type: 0 })}
          >
            <img className={styles.searchIcon} src="/asset/images/home/search_black.png" alt="" />
            <FontMarquee pageIndex={0} words={searchKeyList} onChanged={(word) => (hint.current = word)} />
          </DebouncedInkWell>
          <DebouncedInkWell className={styles.barIcon} onTap={onMessage} aria-label="消息">
            <img src={config.messageIcon ?? ''} alt="" />
            {messageNum !== 0 && <span className={styles.dot} data-testid="message-dot" />}
          </DebouncedInkWell>
        </div>
      </div>
      <div className={styles.body}>
        {config.middleBackground?.imageUrl ? <img className={styles.middleBackground} src={config.middleBackground.imageUrl} alt="" /> : null}
        <SimpleEasyRefresher
          whiteHeader
          controller={controller}
          position="locator"
          onRefresh={onRefresh}
          onLoad={onLoader}
          childBuilder={(physics) => (
            <div
              ref={physics.scrollRef}
              className={styles.scroller}
              onScroll={onScrollActivity}
              {...pages.swipeHandlers}
            >
              <RefreshHeaderLocator />
              {banners.length > 0 && (
                <div className={styles.banner} data-testid="home-banner">
                  <HomeBanner banners={banners} onTap={(banner) => void gatedRoute(banner?.ext?.extType, banner?.ext?.ext)} />
                </div>
              )}
              {homeConfig.capsuleBackground ? (
                <div>
                  <DebouncedInkWell
                    className={styles.capsule}
                    onTap={() => void gatedRoute(homeConfig.capsule?.ext?.extType, homeConfig.capsule?.ext?.ext)}
                    data-testid="capsule"
                  >
                    <img src={homeConfig.capsule?.imageUrl ?? ''} alt="" />
                  </DebouncedInkWell>
                  <div className={styles.capsuleBackground} style={{ backgroundImage: `url("${homeConfig.capsuleBackground}")` }}>
                    <CouponListItem coupon={homeConfig.coupon} />
                  </div>
                </div>
              ) : null}
              {icons.length > 0 && <CenterSwipe list={icons} />}
              {icons.length <= 10 && <div className={styles.gap} />}
              <CategoryStrip tree={tree} pages={pages} extent={40} />
              <CategoryPages tree={tree} controller={controller} pages={pages} name="home" pinnedExtent={40} />
            </div>
          )}
        />
      </div>
      {button && (
        <HomeFloatingButton
          picture={button.imageUrl ?? ''}
          hidden={floatHidden}
          onTap={() => RouteUtil.toRouter(route, button.ext?.extType, button.ext?.ext)}
        />
      )}
    </div>
  );
}
