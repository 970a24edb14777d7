/** Told of the pushes and pops around the route it subscribed for. */
export interface RouteAware {
  /** Its route was pushed; also called on the first subscription. */
  didPush?(): void;
  /** Another route was pushed over its route. */
  didPushNext?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** The route over its route was popped: it is shown again. */
  didPopNext?(): void;
}

/**
 * A navigator observer that passes pushes and pops on to the subscribers of the routes they
 * concern. `accepts` picks the routes it follows (page routes, not dialogs).
 */
export class RouteObserver<R extends object = object> {
  private readonly subscribers = new Map<R, Set<RouteAware>>();

  constructor(private readonly accepts: (route: R) => boolean = () => true) {}

  subscribe(aware: RouteAware, route: R): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: R, previousRoute: R | null): void {
    if (previousRoute && this.accepts(route) && this.accepts(previousRoute)) {
      for (const aware of [...(this.subscribers.get(previousRoute) ?? [])]) aware.didPushNext?.();
    }
  }

  didPop(route: R, previousRoute: R | null): void {
    if (!this.accepts(route)) return;
    if (previousRoute && this.accepts(previousRoute)) {
      for (const aware of [...(this.subscribers.get(previousRoute) ?? [])]) aware.didPopNext?.();
    }
    for (const aware of [...(this.subscribers.get(route) ?? [])]) aware.didPop?.();
  }
}

/** The loop's own route observer; a navigator that wants its pushes and pops reported attaches it. */
export const pageViewObserver = new RouteObserver<object>((route) => (route as { kind?: unknown }).kind !== 'modal');
