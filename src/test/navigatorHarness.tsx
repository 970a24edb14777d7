import { render } from '@testing-library/react';
import { CommonConfig } from '../config/commonConfig';
import type { Navigator, PageRoute, RouteSettings } from '../routes/navigator';
import { NavigatorView } from '../routes/NavigatorView';

/** Every route is a plain page that shows its name and its arguments. */
function plainRoute({ name, params = {} }: RouteSettings): PageRoute {
  return {
    name,
    params,
    transition: 'plain',
    build: () => <div data-testid={`page:${name}`}>{JSON.stringify(params)}</div>,
  };
}

/** A navigator on a plain first page, registered as the global one, for dialogs and pushes. */
export function renderNavigator(routes: (settings: RouteSettings) => PageRoute = plainRoute, initialRoute = '/'): Navigator {
  render(<NavigatorView initialRoute={initialRoute} onGenerateRoute={routes} />);
  return CommonConfig.commonConfig.navigatorKey.current as Navigator;
}

export { plainRoute };
