import { topPageContext } from './buildContext';
import type { Navigator, RouteParams } from './navigator';

interface NavigatorTestHook {
  pushNamed(name: string, params?: RouteParams): void;
  /** Hands a server command to the navigation hub, from the page on top. */
  checkRouter(command: string): void;
}

declare global {
  interface Window {
    __nav?: NavigatorTestHook;
  }
}

// Both are replaced at build time, so a release build leaves the hook out altogether.
const BUILT_IN = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

/**
 * Lets the end-to-end tests open a page before any screen offers a way to: there in development
 * and in the end-to-end build (`npm run build:e2e`), absent from a release build.
 */
export function exposeForTests(navigator: Navigator, win: Window = window): () => void {
  if (!BUILT_IN) return () => {};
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
