import type { Navigator } from './navigator';

interface NavState {
  navSession: string;
  navDepth: number;
}

function isNavState(state: unknown, session: string): state is NavState {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as NavState).navSession === session &&
    typeof (state as NavState).navDepth === 'number'
  );
}

/**
 * Keeps one browser history entry per stack entry above the first, so the browser's back
 * closes the top entry. A back press that the top entry refuses gets its history entry back.
 * Returns the function that ends the binding.
 */
export function bindBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const { history } = win;
  // Entries of an earlier load of the app carry another session and are not ours to follow.
  const session = Math.random().toString(36).slice(2);
  let depth = 0;
  // history.go() is asynchronous: while our own traversal is under way, pushes wait for it.
  let traversing = false;

  history.replaceState({ ...(history.state as object | null), navSession: session, navDepth: 0 }, '');

  const sync = () => {
    if (traversing) return;
    const wanted = navigator.routes.length - 1;
    try {
      while (depth < wanted) {
        history.pushState({ navSession: session, navDepth: depth + 1 }, '');
        depth += 1;
      }
    } catch {
      // A browser that throttles history changes refuses some: the next change tries again.
    }
    if (depth > wanted) {
      traversing = true;
      history.go(wanted - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (!isNavState(event.state, session)) return;
    const arrived = event.state.navDepth;
    if (traversing) {
      traversing = false;
    } else {
      // The user went back (or forward to an entry that was closed since): close what lies above.
      const steps = depth - arrived;
      depth = arrived;
      for (let i = 0; i < steps; i++) if (!navigator.handleBack()) break;
    }
    depth = arrived;
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
