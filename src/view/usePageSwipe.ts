/*
 * Turns the start and end points of a touch into a page change. The start handler keeps the first
 * finger's position in a ref, which outlives re-renders without causing one, and the end handler
 * measures from it and clears it.
 */
import { useRef, type TouchEvent } from 'react';

const SWIPE_PX = 50;

/** A sideways swipe of at least 50px, more across than down, turns to the neighbouring page. */
export function usePageSwipe(current: number, count: number, changePage: (index: number) => void) {
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    swipeStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    // The limits are inclusive: 50px across with 50px down still turns the page.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(touch.clientY - start.y)) return;
    const next = current + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < count) changePage(next);
  };

  return { onTouchStart, onTouchEnd };
}
