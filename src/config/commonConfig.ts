import type { ReactNode } from 'react';
import type { PushArgs } from './routeParamsMap';

/** A dialog, sheet or overlay drawn over the page as an entry of the navigator's stack. */
export interface ModalOptions {
  /** The entry's content, centred over its barrier; `close` closes this entry with an optional result. */
  content: (close: (result?: unknown) => void) => ReactNode;
  /** CSS colour of the barrier drawn under the content over the whole app column. */
  barrierColor: string;
  /** Whether a tap on the barrier closes the entry (calling nothing else). */
  barrierDismissible: boolean;
  /** Extra class for the content box, e.g. its entrance animation. */
  contentClassName?: string;
  /**
   * Called on a system back press while the entry is on top. Return true when the press was
   * handled and the entry must stay; by default back closes the entry like any route.
   */
  onBack?: () => boolean;
}

/** Closes one modal entry; closing it again, or after it is gone, does nothing. */
export interface ModalHandle<T = unknown> {
  /** The entry's key in the navigator's stack. */
  readonly key: string;
  readonly isOpen: boolean;
  /** Closes exactly this entry, wherever it stands in the stack. */
  close(result?: T): void;
  /** Settles when the entry closes, for whatever reason: with the result given to `close`, else undefined. */
  readonly closed: Promise<T | undefined>;
}

/**
 * What code outside any screen needs of the navigator. The navigator registers itself
 * here when the app root builds it.
 */
export interface GlobalNavigator {
  /** Opens a page by route name; settles with the result it is popped with. */
  pushNamed<T = unknown, N extends string = string>(name: N, ...args: PushArgs<N>): Promise<T | undefined>;
  /** Closes the top entry with a result; false when only the first page is left. */
  pop(result?: unknown): boolean;
  /** Opens a modal entry above everything opened before it. */
  showModal<T = unknown>(options: ModalOptions): ModalHandle<T>;
  /** Whether the entry of this key is still on the stack. */
  isActive(key: string): boolean;
}

/** Where dialogs, toasts and the loading overlay raised outside a screen are drawn. */
export interface GlobalContext {
  readonly navigator: GlobalNavigator;
}

export class CommonConfig {
  private static instance: CommonConfig | undefined;

  /** The navigator the app root built; null until then. */
  navigatorKey: { current: GlobalNavigator | null } = { current: null };

  static get commonConfig(): CommonConfig {
    CommonConfig.instance ??= new CommonConfig();
    return CommonConfig.instance;
  }

  /** The overlay context of the global navigator; null before the app root has built it. */
  static getGlobalContext(): GlobalContext | null {
    const navigator = CommonConfig.commonConfig.navigatorKey.current;
    return navigator ? { navigator } : null;
  }
}
