import { topPageContext } from './buildContext';
import type { Navigator, RouteParams } from './navigator';

interface NavigatorTestHook {
  pushNamed(name: string, params?: RouteParams): void;
  /** Hands a server command to the navigation hub, from the page on top. */
  checkRouter(command: string): void;
}

declare global {
  interface Window {
    /** Set by the end-to-end harness before the app loads to reach the navigator. */
    __NAV_TEST_HOOK__?: boolean;
    __nav?: NavigatorTestHook;
  }
}

/**
 * Lets the end-to-end tests open a page before any screen offers a way to: on in development
 * builds, and in others only when the test harness asked for it before the app loaded.
 */
export function exposeForTests(navigator: Navigator, win: Window = window): () => void {
  if (!import.meta.env.DEV && win.__NAV_TEST_HOOK__ !== true) return () => {};
  const hook: NavigatorTestHook = {
    pushNamed: (name, params) => {
      void navigator.pushNamed(name, params);
    },
    checkRouter: (command) => {
      // Loaded only when a test asks, so the hook adds nothing to the first screen.
      void import('./routeUtil').then(({ RouteUtil }) => RouteUtil.checkRouter(topPageContext(navigator), command));
    },
  };
  win.__nav = hook;
  return () => {
    if (win.__nav === hook) delete win.__nav;
  };
}
