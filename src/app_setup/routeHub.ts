import type { BuildContext } from '../routes/buildContext';
import { defaultMyLifecycleObserver } from '../routes/myObserver';

/** What start-up hands to `RouteUtil`: the named actions of app links and the server commands of tapped notifications. */
export interface RouteHub {
  router(context: BuildContext | null, action: string, params: Record<string, string | undefined>): void;
  checkRouter(context: BuildContext | null, command: string): void;
}

const report = (error: unknown) => console.error(error);
// Loaded when a link or a notification first needs it, so it adds nothing to the first screen.
const routeUtil = () => import('../routes/routeUtil').then(({ RouteUtil }) => RouteUtil);

export const routeHub: RouteHub = {
  router: (context, action, params) => {
    routeUtil()
      .then((hub) => hub.router(context, action, params))
      .catch(report);
  },
  checkRouter: (context, command) => {
    routeUtil()
      .then((hub) => hub.checkRouter(context, command))
      .catch(report);
  },
};

/**
 * The context of the navigator the app's observer watches: it stays for the whole process,
 * whichever pages come and go while a link's goods item is being checked. Null before the root
 * has built the navigator.
 */
export function navigatorContext(): BuildContext | null {
  const navigator = defaultMyLifecycleObserver.navigator;
  return navigator ? { navigator, isActive: () => defaultMyLifecycleObserver.navigator === navigator } : null;
}
