import type { Navigator, RouteParams } from './navigator';

interface NavigatorTestHook {
  pushNamed(name: string, params?: RouteParams): void;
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
  };
  win.__nav = hook;
  return () => {
    if (win.__nav === hook) delete win.__nav;
  };
}
