import { lazy, Suspense, useEffect, useState } from 'react';
import { startPartnerSdks } from '../../app_setup/startPartnerSdks';
import { LaunchScreen } from '../../components/LaunchScreen';
import { hideLaunchScreen } from '../../platform/launchScreen';
import { systemChrome } from '../../platform/systemChrome';
import type { RouteHandle } from '../../routes/navigator';
import { useRoute } from '../../routes/useRoute';
import { getAppConfig } from '../../services/commonService';
import { ConfigUtil } from '../../utils/tool/configUtil';
import { SpCommonUtil } from '../../utils/tool/spCommonUtil';
import styles from './SplashPage.module.css';

// Only a first start shows it: a returning user does not wait for it to load.
const WelcomePage = lazy(() => import('./WelcomePage').then(({ WelcomePage: page }) => ({ default: page })));

/** How long a returning user waits at most for the configuration before the tab frame opens. */
export const CONFIG_WAIT_MS = 3000;

const report = (error: unknown) => console.error(error);

/**
 * A returning user: the configuration's answer or the timer, whichever comes first, starts the
 * partner SDKs and opens the tab frame; an answer is saved whenever it comes. Returns the
 * function that stands the page down.
 */
function openAfterConfig(route: RouteHandle, isMounted: () => boolean): () => void {
  let done = false;
  const open = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    startPartnerSdks();
    if (isMounted() && route.isActive()) route.replace('/appMain').catch(report);
    hideLaunchScreen();
  };
  const timer = setTimeout(open, CONFIG_WAIT_MS);
  getAppConfig()
    .then((config) => {
      if (config) ConfigUtil.saveConfig(config).catch(report);
      if (isMounted()) open();
    })
    .catch(report);
  return () => {
    done = true;
    clearTimeout(timer);
  };
}

/** Mounts only once the welcome pages beside it have loaded, so the launch picture gives way to them. */
function LaunchScreenDone() {
  useEffect(hideLaunchScreen, []);
  return null;
}

/**
 * The first screen of every start: the tab frame at once for a returning user, else the welcome
 * pages. Until it has chosen, and while the welcome pages load, the launch screen stays.
 */
export default function SplashPage() {
  const route = useRoute();
  const [welcome, setWelcome] = useState(false);

  // The system back does nothing here.
  useEffect(() => route.onBack(() => true), [route]);

  useEffect(() => {
    let mounted = true;
    let standDown = () => {};
    systemChrome((chrome) => chrome.setEnabledSystemUiOverlays({ overlays: [] }));
    (async () => {
      const opened = await SpCommonUtil.getIsOpenFirst();
      const accepted = await SpCommonUtil.getPrivate();
      if (!mounted) return;
      if (!(opened && accepted)) setWelcome(true);
      else standDown = openAfterConfig(route, () => mounted);
    })().catch((error: unknown) => {
      report(error);
      hideLaunchScreen();
    });
    return () => {
      mounted = false;
      standDown();
      hideLaunchScreen();
      systemChrome((chrome) => chrome.setEnabledSystemUiOverlays({ overlays: ['top', 'bottom'] }));
    };
  }, [route]);

  return (
    <div className={styles.page} data-testid="splash-page">
      {welcome ? (
        <Suspense fallback={<LaunchScreen />}>
          <WelcomePage />
          <LaunchScreenDone />
        </Suspense>
      ) : (
        <LaunchScreen />
      )}
    </div>
  );
}
