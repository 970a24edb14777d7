import { act, render } from '@testing-library/react';
import { CommonConfig } from '../config/commonConfig';
import { defaultMyLifecycleObserver } from '../routes/myObserver';
import type { Navigator, NavigatorObserver, PageRoute, RouteParams, RouteSettings } from '../routes/navigator';
import { NavigatorView, type NavigatorViewProps } from '../routes/NavigatorView';
import { generateRoute } from '../routes/routeTable';

/** Every route is a plain page that shows its name and its arguments. */
export function plainRoute({ name, params = {} }: RouteSettings): PageRoute {
  return {
    name,
    params,
    transition: 'plain',
    build: () => <div data-testid={`page:${name}`}>{JSON.stringify(params)}</div>,
  };
}

export interface NavigatorHarnessOptions {
  /** The route table; plain pages by default. */
  routes?: (settings: RouteSettings) => PageRoute;
  /** "/" by default. */
  initialRoute?: string;
  /** Pages pushed over the first one, in order. */
  pages?: Array<string | [string, RouteParams]>;
  observers?: readonly NavigatorObserver[];
  /** What each entry is drawn in; a bare frame by default. */
  entryBoundary?: NavigatorViewProps['entryBoundary'];
}

/** The app's own route table and observer, started on "/appMain", where a completed sign-in returns. */
export const appRoutes: NavigatorHarnessOptions = {
  routes: generateRoute,
  initialRoute: '/appMain',
  observers: [defaultMyLifecycleObserver],
};

/**
 * Draws a navigator, registered as the global one, so that pages, dialogs and overlays show as
 * they do in the app; the one way component tests draw them.
 */
export function renderNavigator({
  routes = plainRoute,
  initialRoute = '/',
  pages = [],
  observers,
  entryBoundary,
}: NavigatorHarnessOptions = {}) {
  render(
    <NavigatorView initialRoute={initialRoute} onGenerateRoute={routes} observers={observers} entryBoundary={entryBoundary} />,
  );
  const navigator = CommonConfig.commonConfig.navigatorKey.current as Navigator;
  act(() => {
    for (const page of pages) {
      const [name, params] = typeof page === 'string' ? [page, undefined] : page;
      void navigator.push(name, params);
    }
  });
  return {
    navigator,
    /** The names of the page entries, bottom to top. */
    pageNames: () => navigator.routes.filter((route) => route.kind === 'page').map((route) => route.name),
    topParams: () => navigator.routes[navigator.routes.length - 1].params,
  };
}
