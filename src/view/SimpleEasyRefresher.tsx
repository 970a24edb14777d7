import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { EasyRefreshController } from './EasyRefreshController';
import { RefreshFooterLocator } from './RefreshFooterLocator';
import { RefreshHeaderLocator } from './RefreshHeaderLocator';
import { RefresherContext, type RefresherContextValue } from './refresherContext';
import { TRIGGER_OFFSET } from './refreshIndicator';
import styles from './SimpleEasyRefresher.module.css';

/** Where header and footer sit: around the content, or at locators the page puts in its own scroll view. */
export type IndicatorPosition = 'above' | 'locator';

/** What the refresher hands to the content it wraps. */
export interface RefresherPhysics {
  /** Put on the element that scrolls when the page brings its own scroll view. */
  scrollRef: (element: HTMLElement | null) => void;
  /**
   * Put on the scrolling body of a nested scroll view, inside `scrollRef`'s element: the header
   * pulls only with both at their top, and the list loads more only near the end of both.
   */
  bodyScrollRef: (element: HTMLElement | null) => void;
}

export interface SimpleEasyRefresherProps {
  /** White header dots (the home tab); otherwise the app's red. */
  whiteHeader?: boolean | null;
  controller: EasyRefreshController;
  onLoad: () => unknown;
  /** Without it the list cannot be pulled to refresh. */
  onRefresh?: (() => unknown) | null;
  childBuilder: (physics: RefresherPhysics) => ReactNode;
  position?: IndicatorPosition;
  headerClamping?: boolean;
}

/** A finger's travel moves the indicators by this much of it. */
export const PULL_FRICTION = 0.5;

/**
 * The app's pull-to-refresh and load-more list. A refresh or load it starts stays open until the
 * page finishes it through `controller`; a scroll to within 70 px of the end loads more by itself.
 */
export function SimpleEasyRefresher({
  whiteHeader,
  controller,
  onLoad,
  onRefresh,
  childBuilder,
  position = 'above',
  headerClamping = false,
}: SimpleEasyRefresherProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const ownScroller = useRef<HTMLDivElement>(null);
  const [pageScroller, setPageScroller] = useState<HTMLElement | null>(null);
  const [bodyScroller, setBodyScroller] = useState<HTMLElement | null>(null);
  const physics = useMemo<RefresherPhysics>(() => ({ scrollRef: setPageScroller, bodyScrollRef: setBodyScroller }), []);

  const tasks = useRef({ onLoad, onRefresh });
  useEffect(() => {
    tasks.current = { onLoad, onRefresh };
  });

  useEffect(
    () =>
      controller.bind({
        get onRefresh() {
          const refresh = tasks.current.onRefresh;
          return refresh ? () => refresh() : null;
        },
        onLoad: () => tasks.current.onLoad(),
      }),
    [controller],
  );

  const scrollers = useCallback(
    () => [pageScroller ?? ownScroller.current, bodyScroller].filter((el): el is HTMLElement => el != null),
    [pageScroller, bodyScroller],
  );

  // A plain scroll to near the end loads more.
  useEffect(() => {
    const watched = scrollers();
    const onScroll = () => {
      const left = watched.reduce((sum, el) => sum + Math.max(0, el.scrollHeight - el.scrollTop - el.clientHeight), 0);
      if (left <= TRIGGER_OFFSET) controller.loadNearEnd();
    };
    for (const el of watched) el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      for (const el of watched) el.removeEventListener('scroll', onScroll);
    };
  }, [controller, scrollers]);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    return trackPull(root, controller, scrollers);
  }, [controller, scrollers]);

  const context = useMemo<RefresherContextValue>(
    () => ({ controller, headerColor: whiteHeader === true ? '#FFFFFF' : null, headerClamping }),
    [controller, whiteHeader, headerClamping],
  );

  return (
    <RefresherContext.Provider value={context}>
      <div ref={rootRef} className={styles.root}>
        {position === 'above' ? (
          <div ref={ownScroller} className={styles.scroller}>
            <RefreshHeaderLocator />
            {childBuilder(physics)}
            <RefreshFooterLocator />
          </div>
        ) : (
          childBuilder(physics)
        )}
      </div>
    </RefresherContext.Provider>
  );
}

/** Turns touch and mouse drags at the list's ends into indicator pulls. */
function trackPull(root: HTMLElement, controller: EasyRefreshController, scrollers: () => HTMLElement[]): () => void {
  let start: { x: number; y: number } | null = null;
  let pulling: 'header' | 'footer' | null = null;

  const begin = (x: number, y: number) => {
    start = { x, y };
    pulling = null;
  };

  const move = (x: number, y: number, event: Event) => {
    if (!start) return;
    const dx = x - start.x;
    const dy = y - start.y;
    if (!pulling) {
      if (dx === 0 && dy === 0) return;
      const els = scrollers();
      if (els.length > 0 && Math.abs(dy) > Math.abs(dx)) {
        if (dy > 0 && els.every((el) => el.scrollTop <= 0) && controller.canPullHeader()) pulling = 'header';
        else if (dy < 0 && els.every((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1) && controller.canPullFooter()) {
          pulling = 'footer';
        }
      }
      // Not a pull at an end: the gesture belongs to the list.
      if (!pulling) {
        start = null;
        return;
      }
    }
    if (event.cancelable) event.preventDefault();
    if (pulling === 'header') controller.dragHeader(Math.max(0, dy) * PULL_FRICTION);
    else controller.dragFooter(Math.max(0, -dy) * PULL_FRICTION);
  };

  const end = () => {
    if (pulling) controller.release();
    start = null;
    pulling = null;
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 1) begin(event.touches[0].clientX, event.touches[0].clientY);
    else end();
  };
  const onTouchMove = (event: TouchEvent) => {
    if (event.touches.length === 1) move(event.touches[0].clientX, event.touches[0].clientY, event);
  };
  const onMouseMove = (event: MouseEvent) => move(event.clientX, event.clientY, event);
  const stopMouse = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
  const onMouseUp = () => {
    stopMouse();
    end();
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    begin(event.clientX, event.clientY);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };

  root.addEventListener('touchstart', onTouchStart, { passive: true });
  // Not passive: a pull must keep the browser from scrolling or reloading the page.
  root.addEventListener('touchmove', onTouchMove, { passive: false });
  root.addEventListener('touchend', end);
  root.addEventListener('touchcancel', end);
  root.addEventListener('mousedown', onMouseDown);
  return () => {
    root.removeEventListener('touchstart', onTouchStart);
    root.removeEventListener('touchmove', onTouchMove);
    root.removeEventListener('touchend', end);
    root.removeEventListener('touchcancel', end);
    root.removeEventListener('mousedown', onMouseDown);
    stopMouse();
  };
}
