import { useRef, useState } from 'react';
import { usePageSwipe } from '@/view/usePageSwipe';
import { useRebateStore } from './provider/RebateStore';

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

  /** The page view settles on `index`: the store's selection and the strip follow. */
  const changePage = (index: number) => {
    setCurrentIndex(index);
    setBuilt((before) => (before.has(index) ? before : new Set(before).add(index)));
    useRebateStore.getState().selectChange(index);
    const strip = stripRef.current;
    const pill = strip?.querySelectorAll<HTMLElement>(':scope > [role="tab"]')[index];
    if (strip && pill) strip.scrollTo({ left: pill.offsetLeft - strip.clientWidth * PILL_AT, behavior: 'smooth' });
  };

  const swipeHandlers = usePageSwipe(currentIndex, count, changePage);

  return { currentIndex, built, stripRef, changePage, swipeHandlers };
}

export type CategoryPagesState = ReturnType<typeof useCategoryPages>;
