import type { Navigator, NavigatorObserver, RouteEntry, RouteKey, RouteLifecycleState } from './navigator';

/** What a page is told about its own entry; "push" and "pop" it marks itself as it starts and ends. */
export type LifecycleEvent = 'push' | 'visible' | 'active' | 'inactive' | 'invisible' | 'pop';

export type LifecycleListener = (event: LifecycleEvent) => void;

interface Subscription {
  key: RouteKey;
  listener: LifecycleListener;
  state: RouteLifecycleState;
}

const HIDDEN: RouteLifecycleState = { visible: false, active: false };

/**
 * The app's navigator observer: keeps the name of the page on top and tells subscribed pages
 * when their entry becomes visible, active, inactive or invisible.
 */
export class MyObserver implements NavigatorObserver {
  navigator: Navigator | null = null;

  /**
   * The name of the page on top, as pushes and pops leave it: a replacement or a removal does
   * not change it, nor does a dialog.
   */
  currentRouteName: string | null | undefined = undefined;

  private subscriptions: Subscription[] = [];

  didPush(route: RouteEntry): void {
    if (route.kind === 'page') this.currentRouteName = route.name;
    this.refresh();
  }

  didPop(_route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (previousRoute?.kind === 'page') this.currentRouteName = previousRoute.name;
    this.refresh();
  }

  didReplace(): void {
    this.refresh();
  }

  didRemove(): void {
    this.refresh();
  }

  didChangeAppState(): void {
    this.refresh();
  }

  /**
   * Reports the changes of the entry `key` to `listener`, starting with "visible" and "active"
   * when they hold now. Returns the function that ends the subscription.
   */
  subscribe(listener: LifecycleListener, key: RouteKey): () => void {
    const subscription: Subscription = { key, listener, state: HIDDEN };
    this.subscriptions.push(subscription);
    this.update(subscription);
    return () => {
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }

  private refresh(): void {
    for (const subscription of [...this.subscriptions]) this.update(subscription);
  }

  private update(subscription: Subscription): void {
    const next = this.navigator?.lifecycleOf(subscription.key) ?? HIDDEN;
    const { state, listener } = subscription;
    subscription.state = next;
    if (state.active && !next.active) listener('inactive');
    if (state.visible && !next.visible) listener('invisible');
    if (!state.visible && next.visible) listener('visible');
    if (!state.active && next.active) listener('active');
  }
}

/** The one observer of the app's navigator. */
export const defaultMyLifecycleObserver = new MyObserver();
