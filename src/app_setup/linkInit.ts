import type { BuildContext } from '../routes/buildContext';
import { AppLinks, type AppLinksPlugin } from '../platform/appLinks';
import { navigatorContext, routeHub, type RouteHub } from './routeHub';

function queryOf(url: string): URLSearchParams | null {
  try {
    return new URL(url).searchParams;
  } catch {
    return null;
  }
}

const hasType = (url: string | null): url is string => url !== null && queryOf(url)?.has('type') === true;

/** Opens what a link's "type" names: an article, or a goods item behind its authorisation gate. */
export function dispatchLink(url: string, context: BuildContext | null, hub: RouteHub = routeHub): void {
  const query = queryOf(url);
  if (!query) return;
  const value = (key: string) => query.get(key) ?? undefined;
  switch (query.get('type')) {
    case 'article_detail':
      hub.router(context, 'article_detail', { id: value('id') });
      break;
    case 'good_detail':
      hub.router(context, 'product_detail', { id: value('id'), thirdPartApp: value('thirdPartApp') });
      break;
    default:
  }
}

/** Handles the link the app was started with, then every later one, for the rest of the process. */
export async function linkInit(links: AppLinksPlugin = AppLinks, hub: RouteHub = routeHub): Promise<void> {
  const { url } = await links.getInitialLink();
  const context = navigatorContext();
  if (hasType(url) && context) dispatchLink(url, context, hub);
  await links.addListener('link', (link) => {
    if (hasType(link.url)) dispatchLink(link.url, navigatorContext(), hub);
  });
}
