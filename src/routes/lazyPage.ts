import { createContext, createElement, useContext, type ComponentType } from 'react';

/** A page module as `import()` gives it. */
export interface PageModule<P> {
  default: ComponentType<P>;
}

/**
 * The load a boundary is on. A boundary hands out a new token when the user retries, and only
 * then is a page whose code failed to load imported again: a plain re-render keeps the failure.
 */
export const LoadAttempt = createContext<object>({});

interface Load<P> {
  attempt: object;
  promise: Promise<void>;
  page?: ComponentType<P>;
  failed: boolean;
  error?: unknown;
}

export type LazyPage<P> = ComponentType<P> & {
  /** Starts loading the code now, so the page opens at once later. */
  preload(): void;
};

/**
 * A page whose code is loaded when it is first drawn, suspending until then. Unlike React's
 * `lazy`, a failed load is not kept for good: the next attempt of its boundary imports again.
 */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): LazyPage<P> {
  let current: Load<P> | undefined;
  const start = (attempt: object): Load<P> => {
    const next: Load<P> = { attempt, failed: false, promise: Promise.resolve() };
    next.promise = load().then(
      (module) => {
        next.page = module.default;
      },
      (error: unknown) => {
        next.failed = true;
        next.error = error;
      },
    );
    current = next;
    return next;
  };
  const Page = (props: P) => {
    const attempt = useContext(LoadAttempt);
    const now = !current || (current.failed && current.attempt !== attempt) ? start(attempt) : current;
    if (now.page) return createElement(now.page, props);
    if (now.failed) throw now.error;
    // Suspends until the code is there.
    throw now.promise;
  };
  Page.preload = () => {
    if (!current) start(LOAD_AHEAD);
  };
  return Page;
}

// The attempt of a load started ahead of any boundary: every boundary retries it if it failed.
const LOAD_AHEAD = {};
