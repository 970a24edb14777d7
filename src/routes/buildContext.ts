import type { GlobalNavigator } from '../config/commonConfig';
import { defaultMyLifecycleObserver } from './myObserver';
import type { Navigator } from './navigator';

/**
 * Where navigation asked for by a page goes on: the navigator to open pages on, and whether the
 * calling page is still shown (asked after every await). A page's `useRoute()` handle is one.
 */
export interface BuildContext {
  readonly navigator: GlobalNavigator;
  isActive(): boolean;
}

/**
 * The context of the page on top, for code outside any screen (links, notification taps, the
 * test hook): what it opens goes on only while that page stays. Null before the app has a navigator.
 */
export function topPageContext(navigator: Navigator | null = defaultMyLifecycleObserver.navigator): BuildContext | null {
  if (!navigator) return null;
  const page = [...navigator.routes].reverse().find((entry) => entry.kind === 'page');
  return page ? navigator.handleFor(page.key) : null;
}
