import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { registerPush } from '@/app_setup/umeng';
import { passesActionGates } from '@/dialog/actionGates';
import { eventBus, useEvent } from '@/event/eventBus';
import { cateGrayLoad, cateGrayRefresh, refreshMessage, stopOrStartText } from '@/event/events';
import type { ConfigData } from '@/models/config/config';
import type { HomeConfigData } from '@/models/home/homeConfig';
import type { RebateData } from '@/models/rebate/rebateEntity';
import { lazyPage } from '@/routes/lazyPage';
import { usePageLifecycle } from '@/routes/usePageLifecycle';
import { useRoute } from '@/routes/useRoute';
import { getAppConfig } from '@/services/commonService';
import { getHomePageConfigData } from '@/services/homeService';
import { getRebatePageData } from '@/services/rebateService';
import { getSignData } from '@/services/signService';
import { afterNextPaint } from '@/utils/afterNextPaint';
import { ClipBoardUtil } from '@/utils/tool/clipBoardUtil';
import { ConfigUtil } from '@/utils/tool/configUtil';
import { EasyRefreshController } from '@/view/EasyRefreshController';
import { LoadingPage } from '@/view/LoadingPage';
import { useRebateStore } from '../rebate/provider/RebateStore';
import { useCategoryPages } from '../rebate/useCategoryPages';
import { useSearchWords } from '../useSearchWords';
import { refreshT, unreadCount } from './homeFlows';
import styles from './Home.module.css';

const report = (error: unknown) => console.error(error);

// What the tab shows with its configuration's answer, and the animation library under its
// carousel, load once the tab has painted: the first screen shows the tab loading.
const HomeContent = lazyPage(() => import('./HomeContent'));
// Opened by a tap only.
const signDialog = () => import('@/dialog/sign/SignDialog');

/** The home tab: top bar, configured header blocks, pinned category strip and one goods list per category. */
export default function Home() {
  const route = useRoute();
  const [config, setConfig] = useState<ConfigData>(() => ConfigUtil.getConfig());
  const [homeConfig, setHomeConfig] = useState<HomeConfigData | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [rebateData, setRebateData] = useState<RebateData | null>(null);
  const { searchKeyList, hint, getSearchKeyData } = useSearchWords();
  const [messageNum, setMessageNum] = useState(0);
  const firstLoad = useRef(true);
  const messageChanged = useRef(false);
  const [controller] = useState(() => new EasyRefreshController());
  const [floatHidden, setFloatHidden] = useState(false);
  const showTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const getRebateData = useCallback(() => {
    getRebatePageData()
      .then((data) => {
        if (data) setRebateData(data);
      })
      .catch(report);
  }, []);

  const getHomePageConfig = useCallback(() => {
    getHomePageConfigData()
      .then((data) => {
        if (data) setHomeConfig(data);
        setLoaded(true);
        if (firstLoad.current) {
          firstLoad.current = false;
          void ClipBoardUtil.convertLink(route);
        }
      })
      .catch(report);
  }, [route]);


  const refreshConfig = useCallback(async () => {
    if (ConfigUtil.getConfig().signInIcon != null) return;
    const reply = await getAppConfig();
    if (!reply) return;
    await ConfigUtil.saveConfig(reply);
    setConfig(ConfigUtil.getConfig());
  }, []);

  const getMessageNum = useCallback(async () => {
    const count = await unreadCount(route);
    if (count != null) setMessageNum(count);
  }, [route]);

  useEffect(() => afterNextPaint(() => HomeContent.preload()), []);

  useEffect(() => {
    void registerPush();
    getRebateData();
    getHomePageConfig();
    getSearchKeyData();
    refreshT().catch(report);
  }, [getRebateData, getHomePageConfig, getSearchKeyData]);

  useEvent(refreshMessage, () => {
    messageChanged.current = true;
  });

  usePageLifecycle((event) => {
    if (event === 'active') {
      void getMessageNum().then(() => {
        if (!messageChanged.current) return;
        messageChanged.current = false;
        return getMessageNum();
      });
      eventBus.fire(new stopOrStartText(0, true));
    } else if (event !== 'push') {
      eventBus.fire(new stopOrStartText(0, false));
    }
  });

  const tree = rebateData?.middleCategoryTree ?? [];
  const pages = useCategoryPages(tree.length);
  const { changePage } = pages;

  const onRefresh = () => {
    refreshConfig().catch(report);
    getHomePageConfig();
    getRebateData();
    useRebateStore.getState().selectChange(0);
    changePage(0);
    eventBus.fire(new cateGrayRefresh());
    getSearchKeyData();
    controller.finishRefresh();
  };

  const retry = () => {
    refreshConfig().catch(report);
    getHomePageConfig();
    getRebateData();
  };

  const onLoader = () => eventBus.fire(new cateGrayLoad(pages.currentIndex));

  const onScrollActivity = () => {
    setFloatHidden(true);
    if (showTimer.current) clearTimeout(showTimer.current);
    showTimer.current = setTimeout(() => setFloatHidden(false), 500);
  };
  useEffect(
    () => () => {
      if (showTimer.current) clearTimeout(showTimer.current);
    },
    [],
  );

  const onMessage = async () => {
    if (await passesActionGates(route)) void route.navigator.pushNamed('/message');
  };

  const onSign = async () => {
    if (!(await passesActionGates(route))) return;
    const data = await getSignData();
    if (!data) return;
    const dialog = await signDialog().catch(report);
    if (dialog && route.isActive()) dialog.SignDialog.show(data);
  };

  const loadingView = (isError: boolean) => (
    <div className={styles.page}>
      <LoadingPage isError={isError} onTap={retry} />
    </div>
  );
  if (!homeConfig) return loadingView(loaded);

  return (
    <Suspense fallback={loadingView(false)}>
      <HomeContent
        config={config}
        homeConfig={homeConfig}
        tree={tree}
        pages={pages}
        searchKeyList={searchKeyList}
        hint={hint}
        messageNum={messageNum}
        controller={controller}
        floatHidden={floatHidden}
        onRefresh={onRefresh}
        onLoader={onLoader}
        onScrollActivity={onScrollActivity}
        onSign={() => void onSign()}
        onMessage={() => void onMessage()}
      />
    </Suspense>
  );
}
