import type { GlobalContext } from '../../config/commonConfig';
import { defaultMyLifecycleObserver } from '../../routes/myObserver';

/**
 * What start-up hands to the navigation hub `RouteUtil` (src/routes/routeUtil.ts): named
 * actions of app links and the server commands of tapped notifications. Both do nothing
 * without a context.
 */
export interface RouteHub {
  router(context: GlobalContext | null, action: string, params: Record<string, string | undefined>): void;
  checkRouter(context: GlobalContext | null, command: string): void;
}

const queryOf = (command: string): URLSearchParams | null => {
  try {
    return new URL(command).searchParams;
  } catch {
    return null;
  }
};

/**
 * Until `RouteUtil` is on this branch: opens the goods and article pages by their routes (without
 * the authorisation gate `RouteUtil.toGoodDetails` puts before the goods page) and leaves every
 * other action and command alone. Repoint `routeHub` at `RouteUtil` when it lands.
 */
const pageOpeningHub: RouteHub = {
  router(context, action, params) {
    if (!context) return;
    if (action === 'article_detail') void context.navigator.pushNamed('/priceDetail', { id: params.id });
    if (action === 'product_detail') {
      void context.navigator.pushNamed('/goodDetail', {
        id: params.id,
        thirdPartApp: Number.parseInt(params.thirdPartApp ?? '', 10),
        isPlatformId: true,
        isClipBoard: false,
      });
    }
  },
  checkRouter(context, command) {
    if (!context || !command) return;
    const query = queryOf(command);
    const id = query?.get('id');
    if (!id) return;
    if (command.includes('productDetail://')) pageOpeningHub.router(context, 'product_detail', { id, thirdPartApp: query?.get('thirdPartApp') ?? undefined });
    else if (command.includes('articleDetail://')) pageOpeningHub.router(context, 'article_detail', { id });
  },
};

export const routeHub: RouteHub = pageOpeningHub;

/** The context of the navigator the app's observer watches; null before the root has built it. */
export function observedContext(): GlobalContext | null {
  const navigator = defaultMyLifecycleObserver.navigator;
  return navigator ? { navigator } : null;
}
