import { act, render } from '@testing-library/react';
import { CommonConfig } from '../config/commonConfig';
import type { Navigator, RouteParams } from '../routes/navigator';
import { defaultMyLifecycleObserver } from '../routes/myObserver';
import { NavigatorView } from '../routes/NavigatorView';
import { generateRoute } from '../routes/routeTable';

/**
 * The app's navigator with the real route table, started on `initialRoute` ("/appMain" by default,
 * where a completed sign-in returns), with `pages` pushed over it in order.
 */
export function renderNavigator(pages: Array<string | [string, RouteParams]> = [], initialRoute = '/appMain') {
  render(<NavigatorView initialRoute={initialRoute} onGenerateRoute={generateRoute} observers={[defaultMyLifecycleObserver]} />);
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
