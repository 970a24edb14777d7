import {
  memo,
  Suspense,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { bindAppEvents } from './appEvents';
import { bindBrowserHistory } from './browserHistory';
import { ModalBarrier } from './ModalBarrier';
import { Navigator, type NavigatorObserver, type PageRoute, type RouteEntry, type RouteSettings } from './navigator';
import { exposeForTests } from './navigatorTestHook';
import { RouteContext } from './useRoute';
import styles from './NavigatorView.module.css';

export interface NavigatorViewProps {
  initialRoute: string;
  onGenerateRoute: (settings: RouteSettings) => PageRoute;
  /** Read once, when the navigator is made. */
  observers?: readonly NavigatorObserver[];
  /**
   * What each entry is drawn in. The app gives its error boundary, so that an entry whose code
   * or drawing fails shows its error there and the other entries go on; without one, a bare frame.
   */
  entryBoundary?: ComponentType<EntryBoundaryProps>;
}

export interface EntryBoundaryProps {
  children: ReactNode;
  /** The entry is not the first one, so it can be closed. */
  leavable?: boolean;
}

function BareEntry({ children }: EntryBoundaryProps) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

// Built inside the boundary, so that a builder that throws is caught there too.
function Built({ build }: { build: () => ReactNode }) {
  return build();
}

// Hidden, not removed: a covered page keeps its state and its scroll position.
const HIDDEN: CSSProperties = { visibility: 'hidden' };

/**
 * Draws the navigator's stack: every entry stays mounted, pages covered by a later page are
 * hidden, modal entries are drawn over the pages below them. Registers the navigator as the
 * global one and binds it to the browser history, the back button and the app's foreground.
 */
export function NavigatorView({ initialRoute, onGenerateRoute, observers, entryBoundary = BareEntry }: NavigatorViewProps) {
  const [navigator] = useState(() => new Navigator({ initialRoute, onGenerateRoute, observers }));
  useLayoutEffect(() => {
    navigator.attach();
    const unbind = [bindBrowserHistory(navigator), bindAppEvents(navigator), exposeForTests(navigator)];
    return () => {
      unbind.forEach((off) => off());
      navigator.detach();
    };
  }, [navigator]);
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  return (
    <div className={styles.stack}>
      {routes.map((entry, index) => (
        <EntryView
          key={entry.key}
          entry={entry}
          navigator={navigator}
          boundary={entryBoundary}
          leavable={index > 0}
          covered={routes.slice(index + 1).some((above) => above.kind === 'page')}
        />
      ))}
    </div>
  );
}

interface EntryViewProps {
  entry: RouteEntry;
  navigator: Navigator;
  boundary: ComponentType<EntryBoundaryProps>;
  leavable: boolean;
  covered: boolean;
}

const EntryView = memo(function EntryView({ entry, navigator, boundary: Boundary, leavable, covered }: EntryViewProps) {
  const handle = navigator.handleFor(entry.key);
  if (entry.kind === 'page') {
    const enter = entry.initial ? '' : styles[entry.route.transition];
    return (
      <section
        className={`${styles.page} ${enter} ${covered ? styles.covered : ''}`}
        style={covered ? HIDDEN : undefined}
        aria-hidden={covered || undefined}
        data-route={entry.name ?? undefined}
      >
        <RouteContext.Provider value={handle}>
          <Boundary leavable={leavable}>
            <Built build={() => entry.route.build()} />
          </Boundary>
        </RouteContext.Provider>
      </section>
    );
  }
  const { options } = entry;
  const close = (result?: unknown) => navigator.closeRoute(entry.key, result);
  return (
    <div
      className={`${styles.modal} ${covered ? styles.covered : ''}`}
      style={covered ? HIDDEN : undefined}
      aria-hidden={covered || undefined}
      data-testid="modal-entry"
    >
      <ModalBarrier
        className={styles.barrier}
        color={options.barrierColor}
        onTap={options.barrierDismissible ? () => close() : undefined}
      />
      <div className={`${styles.content} ${options.contentClassName ?? ''}`}>
        <RouteContext.Provider value={handle}>
          <Boundary leavable>
            <Built build={() => options.content(close)} />
          </Boundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
});
