/*
 * Draws the user-centre tab and decides when its data is loaded. Each trigger (page start, tab
 * change, return from another page, tap on reload) goes through refresh, which asks loadsFor what
 * to load and starts those loads side by side. Each load checks the login first and writes its
 * state only while the page is still shown. The detail decides what is drawn: without it there is
 * the loader or the error view, with it the content. Scrolling runs apart from all this and only
 * moves the fade between header and title bar.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { useEvent } from '@/event/eventBus';
import { pageRefreshEvent } from '@/event/events';
import type { BannerList } from '@/models/home/homeConfig';
import type { UserInfoData } from '@/models/user/userinfo';
import { playSound } from '@/platform/audio';
import { systemChrome } from '@/platform/systemChrome';
import { useGlobalStore } from '@/provider/GlobalStore';
import { usePageLifecycle } from '@/routes/usePageLifecycle';
import { useRoute } from '@/routes/useRoute';
import { getUserDetail, getWithDrawChanged } from '@/services/commonService';
import { getMineBannerList } from '@/services/mineService';
import { UserUtil } from '@/utils/tool/userUtil';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { LoadingPage } from '@/view/LoadingPage';
import { MineBanners } from './components/MineBanners';
import { MineEarningsCard } from './components/MineEarningsCard';
import { MineFeature } from './components/MineFeature';
import { MineUserInfo } from './components/MineUserInfo';
import { MineUtil } from './components/MineUtil';
import { nextFade } from './headerFade';
import { toUserService } from './mineLinks';
import { loadsFor, type MineLoads, type MineTrigger, type SelectedTab } from './mineRefresh';
import styles from './Mine.module.css';

/** Played when the service reports that one of the user's withdrawals changed its status. */
export const MONEY_SOUND = 'sound/money.mp3';

const report = (error: unknown) => console.error(error);

// Dark icons over the page's light top.
const darkStatusBar = () => systemChrome((chrome) => chrome.setSystemUiOverlayStyle({ statusBarColor: 'transparent', statusBarContent: 'dark' }));

/** The user-centre tab: the user's header, earnings, features, banners and tools. */
export default function Mine() {
  const route = useRoute();
  const [detail, setDetail] = useState<UserInfoData | null>(null);
  // True once a detail request has been answered, even with null. Together with a missing detail
  // it turns the loader into the error view.
  const [loaded, setLoaded] = useState(false);
  // Null until the first answer, and again after a null reply; single entries may be null too and
  // are filtered out before drawing.
  const [banners, setBanners] = useState<readonly (BannerList | null)[] | null>(null);
  const [fade, setFade] = useState(0);
  // The same value as `fade`, readable at once in the scroll handler, where the state could still
  // be that of the last render.
  const fadeValue = useRef(0);
  const mounted = useRef(false);
  // An empty element that takes the focus on a click anywhere in the page, so that a focused
  // element elsewhere loses it.
  const focusNode = useRef<HTMLDivElement>(null);
  // "active" counts only once the page was inactive: its first one comes with the page's start.
  const wasInactive = useRef(false);

  // Asked again after an await, because the page may have gone or been covered while the request
  // ran.
  const shown = () => mounted.current && route.isActive();

  const getUserInfo = async () => {
    // Returns before `loaded` is set, so a signed-out user keeps seeing the loader and not the
    // error view.
    if (!(await UserUtil.isLogin())) return;
    const info = await getUserDetail();
    if (!shown()) return;
    // A null reply leaves the old detail in place: a failed refresh does not empty a page that
    // already has content.
    if (info) {
      setDetail(info);
      void UserUtil.saveUserDetail(info);
    }
    setLoaded(true);
  };

  const getWithDrawChange = async () => {
    if (!(await UserUtil.isLogin())) return;
    const change = await getWithDrawChanged();
    // The strict comparison keeps a null reply or a missing flag silent. The page must also still
    // be shown, so no sound plays over another page.
    if (change?.hasChange === true && shown()) await playSound(MONEY_SOUND);
  };

  const getMineBanner = async () => {
    if (!(await UserUtil.isLogin())) return;
    const list = await getMineBannerList();
    if (shown()) setBanners(list);
  };

  // Independent loads: each writes only its own state, and the last answer wins.
  const run = (loads: MineLoads) => {
    // Each load has its own catch, so a failure in one is logged and does not stop the others.
    if (loads.userInfo) getUserInfo().catch(report);
    if (loads.withDrawChange) getWithDrawChange().catch(report);
    if (loads.banners) getMineBanner().catch(report);
  };
  // The default is evaluated at each call, so a return to the page sees the tab selected at that
  // moment.
  const refresh = (trigger: MineTrigger, selected: SelectedTab = useGlobalStore.getState()) => {
    const loads = loadsFor(trigger, selected);
    // The status bar is changed only when the detail is due, so a refresh that loads nothing for
    // this tab leaves another tab's style alone.
    if (loads.userInfo) darkStatusBar();
    run(loads);
  };

  useEffect(() => {
    // Must come before the refresh, whose loads drop their answers while this is false.
    mounted.current = true;
    refresh('created');
    return () => {
      mounted.current = false;
    };
    // Once, as the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The event itself serves as the selection, in place of the one in the store.
  useEvent(pageRefreshEvent, (event) => refresh('pageRefresh', event));

  usePageLifecycle((event) => {
    // Never set back: from the first time the page is left, each return refreshes.
    if (event === 'inactive') wasInactive.current = true;
    if (event === 'active' && wasInactive.current) refresh('active');
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const next = nextFade(fadeValue.current, event.currentTarget.scrollTop);
    // No new value means no render. At offset 25 the fade is 0.5, which draws header and title bar
    // at half opacity each.
    if (next === null || next === fadeValue.current) return;
    fadeValue.current = next;
    setFade(next);
  };

  const shownBanners = (banners ?? []).filter((banner): banner is BannerList => banner != null);

  return (
    <div className={styles.page} data-testid="mine-page" onClick={() => focusNode.current?.focus({ preventScroll: true })}>
      <div ref={focusNode} tabIndex={-1} className={styles.focusNode} />
      <div className={styles.scroll} data-testid="mine-scroll" onScroll={onScroll}>
        {detail ? (
          <div className={styles.content}>
            <div style={{ opacity: 1 - fade }} data-testid="mine-header">
              <MineUserInfo detail={detail} />
            </div>
            <div className={styles.gap} />
            <MineEarningsCard detail={detail} />
            <MineFeature />
            {shownBanners.length > 0 && <MineBanners banners={shownBanners} />}
            <MineUtil />
            <div className={styles.gap} />
          </div>
        ) : (
          <LoadingPage isError={loaded} onTap={() => refresh('reload')} />
        )}
      </div>
      <div className={styles.titleBar} style={{ opacity: fade }} data-testid="mine-title-bar">
        <h1 className={styles.title}>我的</h1>
      </div>
      <div className={styles.icons}>
        <DebouncedInkWell role="button" aria-label="客服" className={styles.icon} onTap={() => void toUserService(route).catch(report)}>
          <img src="/asset/images/mine/ic_service.svg" alt="" />
        </DebouncedInkWell>
        <DebouncedInkWell role="button" aria-label="设置" className={styles.icon} onTap={() => void route.navigator.pushNamed('/setting')}>
          <img src="/asset/images/mine/ic_setting.svg" alt="" />
        </DebouncedInkWell>
      </div>
    </div>
  );
}
