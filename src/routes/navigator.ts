import type { ReactNode } from 'react';
import { CommonConfig, type GlobalNavigator, type ModalHandle, type ModalOptions } from '../config/commonConfig';
import type { ParamsOf, PushArgs } from '../config/routeParamsMap';

export type RouteParams = Record<string, unknown>;
export type RouteKey = string;

/** How a page enters: sliding in from the right, fading in, or the plain default. */
export type PageTransition = 'slide' | 'fade' | 'plain';

/** What a route is made from: its name and its arguments. */
export interface RouteSettings {
  name: string;
  params?: RouteParams;
}

/** A page to push: what it is called, what it was given and how it is built. */
export interface PageRoute {
  /** The route name; null for a page pushed without one (a gallery in a `FadeRoute`). */
  readonly name: string | null;
  readonly params: RouteParams;
  readonly transition: PageTransition;
  build(): ReactNode;
}

/** A page route that fades its page in; the photo galleries open in one. */
export class FadeRoute implements PageRoute {
  readonly transition = 'fade' as const;
  readonly params: RouteParams = {};

  constructor(
    private readonly page: ReactNode,
    readonly name: string | null = null,
  ) {}

  build(): ReactNode {
    return this.page;
  }
}

export interface PageEntry {
  readonly kind: 'page';
  readonly key: RouteKey;
  readonly name: string | null;
  readonly params: RouteParams;
  readonly route: PageRoute;
  /**
   * Appears without an entrance animation: an entry that was there when the navigator was built,
   * or one that took the place of the only page, which leaves nothing to come in over.
   */
  readonly initial: boolean;
}

export interface ModalEntry {
  readonly kind: 'modal';
  readonly key: RouteKey;
  readonly name: null;
  readonly params: RouteParams;
  readonly options: ModalOptions;
}

export type RouteEntry = PageEntry | ModalEntry;

/** Told of every change of the stack, after the stack has taken its new form. */
export interface NavigatorObserver {
  /** The navigator this observer is attached to; set while it is attached. */
  navigator?: Navigator | null;
  didPush?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  /** The app came to the foreground (true) or left it (false). */
  didChangeAppState?(foreground: boolean): void;
}

/** A system back press offered to an entry; true when it was handled and nothing must be popped. */
export type BackHandler = () => boolean;

/** A page's (or dialog's) hold on its own entry of the stack. */
export interface RouteHandle {
  readonly key: RouteKey;
  readonly name: string | null;
  readonly params: RouteParams;
  readonly navigator: Navigator;
  /** Whether the entry is still on the stack (covered or not): ask this after an await. */
  isActive(): boolean;
  /** Closes this entry with a result; an entry under others is taken out without touching them. */
  pop(result?: unknown): void;
  /** Puts another page in this entry's place; this entry's push settles with `result`. */
  replace<T = unknown, N extends string = string>(target: N | PageRoute, params?: ParamsOf<N>, result?: unknown): Promise<T | undefined>;
  /** Offers this entry the system back presses while it is on top, until the returned function is called. */
  onBack(handler: BackHandler): () => void;
}

export interface NavigatorOptions {
  initialRoute: string;
  onGenerateRoute(settings: RouteSettings): PageRoute;
  observers?: readonly NavigatorObserver[];
}

export interface RouteLifecycleState {
  /** No page covers the entry and the app is in the foreground. */
  visible: boolean;
  /** The entry is on top of the stack and the app is in the foreground. */
  active: boolean;
}

interface Slot {
  entry: RouteEntry;
  settle: (result: unknown) => void;
  result: Promise<unknown>;
  backHandlers: BackHandler[];
  handle?: RouteHandle;
  /** The navigator a modal entry was shown on; none while it waits for one. */
  host?: Navigator;
}

// Keys are unique across navigators, so a modal entry keeps the key it was given while it waited.
let nextKey = 1;
const newKey = (): RouteKey => `route-${nextKey++}`;

/** Modal entries opened while no navigator was attached; the next navigator to attach shows them. */
const waiting: Slot[] = [];

function makeSlot(entry: RouteEntry): Slot {
  let settle: (result: unknown) => void = () => {};
  const result = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  return { entry, settle, result, backHandlers: [] };
}

function modalSlot(options: ModalOptions): Slot {
  const slot = makeSlot({ kind: 'modal', key: newKey(), name: null, params: {}, options });
  if (options.onBack) slot.backHandlers.push(options.onBack);
  return slot;
}

function modalHandle<T>(slot: Slot): ModalHandle<T> {
  const { key } = slot.entry;
  return {
    key,
    get isOpen() {
      return slot.host ? slot.host.isActive(key) : waiting.includes(slot);
    },
    close(result?: T) {
      if (slot.host) slot.host.closeRoute(key, result);
      else if (waiting.includes(slot)) {
        waiting.splice(waiting.indexOf(slot), 1);
        slot.settle(result);
      }
    },
    closed: slot.result as Promise<T | undefined>,
  };
}

/**
 * Opens a dialog, sheet or overlay as a modal entry of the global navigator. Opened before a
 * navigator has attached, it waits and shows as soon as one does, so nothing opened at start-up
 * is lost; its handle works either way.
 */
export function openModal<T = unknown>(options: ModalOptions): ModalHandle<T> {
  const navigator = CommonConfig.commonConfig.navigatorKey.current;
  if (navigator) return navigator.showModal<T>(options);
  const slot = modalSlot(options);
  waiting.push(slot);
  return modalHandle<T>(slot);
}

type Notice = (observer: NavigatorObserver) => void;

/**
 * The app's navigator: a stack of pages and modal entries. The view draws every entry, so
 * covered pages keep their state; only pages on top (and the modal entries over them) show.
 */
export class Navigator implements GlobalNavigator {
  private slots: Slot[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: readonly NavigatorObserver[];
  private readonly generate: (settings: RouteSettings) => PageRoute;
  private announced = false;
  private foregroundState = typeof document === 'undefined' || !document.hidden;

  constructor(options: NavigatorOptions) {
    this.generate = options.onGenerateRoute;
    this.observers = options.observers ?? [];
    this.slots.push(makeSlot(this.pageEntry(this.generate({ name: options.initialRoute }), true)));
    this.snapshot = this.slots.map((slot) => slot.entry);
  }

  /** The entries from bottom to top; the same array until the stack changes. */
  get routes(): readonly RouteEntry[] {
    return this.snapshot;
  }

  /** The name of the topmost page entry (dialogs are skipped). */
  get currentPageName(): string | null {
    for (let i = this.slots.length - 1; i >= 0; i--) {
      const { entry } = this.slots[i];
      if (entry.kind === 'page') return entry.name;
    }
    return null;
  }

  get foreground(): boolean {
    return this.foregroundState;
  }

  /** Calls `listener` after every change of the stack; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Becomes the global navigator, tells its observers of the entries it started with and shows
   * the modal entries that were opened before any navigator was attached.
   */
  attach(): void {
    CommonConfig.commonConfig.navigatorKey.current = this;
    for (const observer of this.observers) observer.navigator = this;
    if (!this.announced) {
      this.announced = true;
      this.slots.forEach((slot, i) => {
        const previous = i > 0 ? this.slots[i - 1].entry : null;
        this.tell((observer) => observer.didPush?.(slot.entry, previous));
      });
    }
    for (const slot of waiting.splice(0)) this.pushModal(slot);
  }

  detach(): void {
    if (CommonConfig.commonConfig.navigatorKey.current === this) CommonConfig.commonConfig.navigatorKey.current = null;
    for (const observer of this.observers) if (observer.navigator === this) observer.navigator = null;
  }

  pushNamed<T = unknown, N extends string = string>(name: N, ...[params]: PushArgs<N>): Promise<T | undefined> {
    return this.push<T>(name, params as RouteParams | undefined);
  }

  /** Opens a page on top; settles with the result it is popped with (undefined when removed). */
  push<T = unknown, N extends string = string>(target: N | PageRoute, ...[params]: PushArgs<N>): Promise<T | undefined> {
    const slot = makeSlot(this.pageEntry(this.resolve(target, params as RouteParams | undefined)));
    const previous = this.top.entry;
    this.slots.push(slot);
    this.changed([(observer) => observer.didPush?.(slot.entry, previous)]);
    return slot.result as Promise<T | undefined>;
  }

  /**
   * Puts a page in the place of the entry `own` (the caller's own entry, which need not be the
   * top one). Does nothing when that entry is gone.
   */
  pushReplacement<T = unknown, N extends string = string>(
    own: RouteKey,
    target: N | PageRoute,
    params?: ParamsOf<N>,
    result?: unknown,
  ): Promise<T | undefined> {
    const index = this.indexOf(own);
    if (index < 0) return Promise.resolve(undefined);
    const old = this.slots[index];
    const alone = this.slots.every((other, i) => i === index || other.entry.kind !== 'page');
    const slot = makeSlot(this.pageEntry(this.resolve(target, params as RouteParams | undefined), alone));
    this.slots[index] = slot;
    this.changed([(observer) => observer.didReplace?.(slot.entry, old.entry)], [[old, result]]);
    return slot.result as Promise<T | undefined>;
  }

  /** Opens a page on top and takes out the entries below it down to the first that `keep` accepts. */
  pushAndRemoveUntil<T = unknown, N extends string = string>(
    target: N | PageRoute,
    keep: (route: RouteEntry) => boolean,
    ...[params]: PushArgs<N>
  ): Promise<T | undefined> {
    const slot = makeSlot(this.pageEntry(this.resolve(target, params as RouteParams | undefined)));
    const previous = this.top.entry;
    const removed: Slot[] = [];
    let i = this.slots.length - 1;
    while (i >= 0 && !keep(this.slots[i].entry)) removed.push(this.slots[i--]);
    this.slots = [...this.slots.slice(0, i + 1), slot];
    const below = i >= 0 ? this.slots[i].entry : null;
    this.changed(
      [
        (observer) => observer.didPush?.(slot.entry, previous),
        ...removed.map((gone): Notice => (observer) => observer.didRemove?.(gone.entry, below)),
      ],
      removed.map((gone) => [gone, undefined]),
    );
    return slot.result as Promise<T | undefined>;
  }

  /** Closes the top entry; false (and nothing happens) when only one entry is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.popTop(result);
    return true;
  }

  /** Pops entries until `stop` accepts the top one; the first entry is never popped. */
  popUntil(stop: (route: RouteEntry) => boolean): void {
    const popped: Slot[] = [];
    while (this.slots.length - popped.length > 1) {
      const top = this.slots[this.slots.length - 1 - popped.length];
      if (stop(top.entry)) break;
      popped.push(top);
    }
    if (popped.length === 0) return;
    this.slots = this.slots.slice(0, this.slots.length - popped.length);
    const notices = popped.map((gone, i): Notice => {
      const below = i + 1 < popped.length ? popped[i + 1].entry : this.top.entry;
      return (observer) => observer.didPop?.(gone.entry, below);
    });
    this.changed(notices, popped.map((gone) => [gone, undefined]));
  }

  canPop(): boolean {
    return this.slots.length > 1;
  }

  /**
   * Closes the entry of `key`: a pop when it is on top, else it is taken out from under the
   * others. The first entry is never closed.
   */
  closeRoute(key: RouteKey, result?: unknown): void {
    const index = this.indexOf(key);
    if (index < 0 || !this.canPop()) return;
    if (index === this.slots.length - 1) this.popTop(result);
    else this.removeAt(index, result);
  }

  /** Takes the entry of `key` out of the stack, as a removal (not a pop), wherever it stands. */
  removeRoute(key: RouteKey, result?: unknown): void {
    const index = this.indexOf(key);
    if (index >= 0 && this.canPop()) this.removeAt(index, result);
  }

  /** A system back press: offered to the top entry first, else it pops; false when nothing could close. */
  handleBack(): boolean {
    const top = this.top;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) if (top.backHandlers[i]()) return true;
    return this.pop();
  }

  /** Whether the entry of `key` is still on the stack. */
  isActive(key: RouteKey): boolean {
    return this.indexOf(key) >= 0;
  }

  lifecycleOf(key: RouteKey): RouteLifecycleState | null {
    const index = this.indexOf(key);
    if (index < 0) return null;
    const covered = this.slots.slice(index + 1).some((slot) => slot.entry.kind === 'page');
    const visible = this.foregroundState && !covered;
    return { visible, active: visible && index === this.slots.length - 1 };
  }

  /** Records that the app came to the foreground or left it. */
  setForeground(foreground: boolean): void {
    if (foreground === this.foregroundState) return;
    this.foregroundState = foreground;
    this.tell((observer) => observer.didChangeAppState?.(foreground));
  }

  /** Opens a modal entry over everything opened before it. */
  showModal<T = unknown>(options: ModalOptions): ModalHandle<T> {
    const slot = modalSlot(options);
    this.pushModal(slot);
    return modalHandle<T>(slot);
  }

  /** The handle of one entry, the same object for as long as the entry lives. */
  handleFor(key: RouteKey): RouteHandle | null {
    const slot = this.slots[this.indexOf(key)];
    if (!slot) return null;
    if (!slot.handle) {
      const { entry } = slot;
      slot.handle = {
        key: entry.key,
        name: entry.name,
        params: entry.params,
        navigator: this,
        isActive: () => this.isActive(entry.key),
        pop: (result?: unknown) => this.closeRoute(entry.key, result),
        replace: <T, N extends string>(target: N | PageRoute, params?: ParamsOf<N>, result?: unknown) =>
          this.pushReplacement<T, N>(entry.key, target, params, result),
        onBack: (handler: BackHandler) => {
          slot.backHandlers.push(handler);
          return () => {
            slot.backHandlers = slot.backHandlers.filter((h) => h !== handler);
          };
        },
      };
    }
    return slot.handle;
  }

  private pushModal(slot: Slot): void {
    slot.host = this;
    const previous = this.top.entry;
    this.slots.push(slot);
    this.changed([(observer) => observer.didPush?.(slot.entry, previous)]);
  }

  private get top(): Slot {
    return this.slots[this.slots.length - 1];
  }

  private popTop(result: unknown): void {
    const gone = this.slots.pop() as Slot;
    const below = this.top.entry;
    this.changed([(observer) => observer.didPop?.(gone.entry, below)], [[gone, result]]);
  }

  private removeAt(index: number, result: unknown): void {
    const [gone] = this.slots.splice(index, 1);
    const below = index > 0 ? this.slots[index - 1].entry : null;
    this.changed([(observer) => observer.didRemove?.(gone.entry, below)], [[gone, result]]);
  }

  private indexOf(key: RouteKey): number {
    return this.slots.findIndex((slot) => slot.entry.key === key);
  }

  private resolve(target: string | PageRoute, params?: RouteParams): PageRoute {
    return typeof target === 'string' ? this.generate({ name: target, params }) : target;
  }

  private pageEntry(route: PageRoute, initial = false): PageEntry {
    return { kind: 'page', key: newKey(), name: route.name, params: route.params, route, initial };
  }

  /** Publishes the new stack: observers first, then the views, then the callers awaiting a result. */
  private changed(notices: Notice[], settled: Array<[Slot, unknown]> = []): void {
    this.snapshot = this.slots.map((slot) => slot.entry);
    for (const notice of notices) this.tell(notice);
    for (const listener of [...this.listeners]) guarded(listener);
    for (const [slot, result] of settled) slot.settle(result);
  }

  private tell(notice: Notice): void {
    for (const observer of this.observers) guarded(() => notice(observer));
  }
}

// One observer's or view's failure must not stop the navigation or the others.
function guarded(run: () => void): void {
  try {
    run();
  } catch (error) {
    console.error(error);
  }
}
