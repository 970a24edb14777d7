import { useRef, useState, type TouchEvent } from 'react';
import { useRebateStore } from './provider/RebateStore';

/** A horizontal drag this long moves to the next or previous category page. */
const SWIPE_PX = 50;
/** The chosen pill's leading edge comes to this share of the strip's width. */
const PILL_AT = 0.45;

/**
 * The category page view of a shopping tab: the page shown, the pages built so far, and the
 * pinned strip that follows it. A page is built when first shown and kept from then on, as a
 * page view keeps its pages.
 */
export function useCategoryPages(count: number) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const stripRef = useRef<HTMLDivElement>(null);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  /** The page view settles on `index`: the store's selection and the strip follow. */
  const changePage = (index: number) => {
    setCurrentIndex(index);
    setBuilt((before) => (before.has(index) ? before : new Set(before).add(index)));
    useRebateStore.getState().selectChange(index);
    const strip = stripRef.current;
    const pill = strip?.querySelectorAll<HTMLElement>(':scope > [role="tab"]')[index];
    if (strip && pill) strip.scrollTo({ left: pill.offsetLeft - strip.clientWidth * PILL_AT, behavior: 'smooth' });
  };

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
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(touch.clientY - start.y)) return;
    const next = currentIndex + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < count) changePage(next);
  };

  return { currentIndex, built, stripRef, changePage, swipeHandlers: { onTouchStart, onTouchEnd } };
}

export type CategoryPagesState = ReturnType<typeof useCategoryPages>;
