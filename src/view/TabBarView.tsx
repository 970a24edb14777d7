import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { TabController } from './TabController';
import styles from './TabBarView.module.css';

export interface TabBarViewProps {
  controller: TabController;
  /** Builds the page of a tab; only the selected tab's page exists. */
  page: (index: number) => ReactNode;
}

/** A drag of this share of the width turns the page. */
const TURN_SHARE = 0.25;

/**
 * The paged view under a tab strip. Pages are not kept alive: a page that leaves is discarded and
 * built anew when its tab comes back. A sideways swipe turns to the neighbouring tab and the strip
 * follows the finger while it drags.
 */
export function TabBarView({ controller, page }: TabBarViewProps) {
  const { index } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const rootRef = useRef<HTMLDivElement>(null);
  const [shift, setShift] = useState(0);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let start: { x: number; y: number } | null = null;
    let sideways = false;
    let dx = 0;
    const onStart = (event: TouchEvent) => {
      start = event.touches.length === 1 ? { x: event.touches[0].clientX, y: event.touches[0].clientY } : null;
      sideways = false;
      dx = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (!start || event.touches.length !== 1) return;
      const moveX = event.touches[0].clientX - start.x;
      const moveY = event.touches[0].clientY - start.y;
      if (!sideways) {
        if (Math.abs(moveX) < 8 && Math.abs(moveY) < 8) return;
        // A mostly vertical gesture belongs to the page's own list.
        if (Math.abs(moveY) >= Math.abs(moveX)) {
          start = null;
          return;
        }
        sideways = true;
      }
      const current = controller.index;
      // No page beyond the first and the last: the drag stops there.
      const leftEdge = current === 0 && moveX > 0;
      const rightEdge = current === controller.length - 1 && moveX < 0;
      dx = leftEdge || rightEdge ? 0 : moveX;
      setShift(dx);
      controller.dragTo(current - dx / Math.max(1, root.clientWidth));
    };
    const onEnd = () => {
      if (!start || !sideways) {
        start = null;
        return;
      }
      const current = controller.index;
      start = null;
      setShift(0);
      if (Math.abs(dx) > root.clientWidth * TURN_SHARE) controller.animateTo(current + (dx < 0 ? 1 : -1));
      else controller.dragTo(current);
    };
    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: true });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, [controller]);

  return (
    <div ref={rootRef} className={styles.view}>
      <div key={index} className={styles.page} role="tabpanel" style={shift ? { transform: `translateX(${shift}px)` } : undefined}>
        {page(index)}
      </div>
    </div>
  );
}
