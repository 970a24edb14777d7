/*
 * Moves a column of words up by one box height per tick, on a single interval that lives from
 * mount to unmount. The interval keeps offset and word index in its closure, measures the DOM at
 * each tick and puts the target into state, which a CSS transition animates. Refs carry the stop
 * flag and the newest props into it, so a change of either does not restart the timer.
 */
import { useEffect, useRef, useState } from 'react';
import { useEvent } from '../event/eventBus';
import { stopOrStartText } from '../event/events';
import { CssCurves } from './curves';
import styles from './FontMarquee.module.css';

export interface FontMarqueeProps {
  /** The page whose `stopOrStartText` events this marquee obeys. */
  pageIndex: number;
  words?: string[] | null;
  /** Called with the word that has just scrolled into view. */
  onChanged?: (word: string) => void;
}

export const MARQUEE_TICK_MS = 5000;
export const MARQUEE_SCROLL_MS = 2000;

/** The one-line search hint: every 5 s the next word scrolls up into view. */
export function FontMarquee({ pageIndex, words, onChanged }: FontMarqueeProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // A stopped marquee skips its ticks but keeps offset and index, so it later goes on from the
  // same word.
  const running = useRef(true);
  const [scroll, setScroll] = useState({ to: 0, animated: false });

  // The interval closure is created once; without this ref it would keep reading the `words` and
  // `onChanged` of the first render.
  const latest = useRef({ words, onChanged });
  useEffect(() => {
    latest.current = { words, onChanged };
  });

  useEvent(stopOrStartText, (event) => {
    if (event.index === pageIndex) running.current = event.running;
  });

  useEffect(() => {
    let offset = 0;
    let currentIndex = 0;
    const timer = setInterval(() => {
      if (!running.current) return;
      const box = boxRef.current;
      const list = listRef.current;
      const h = Math.trunc(box?.clientHeight ?? 0);
      const maxExtent = Math.max(0, (list?.offsetHeight ?? 0) - h);
      offset += h;
      // The list stops at its end, as a scroll view does.
      setScroll({ to: Math.min(offset, maxExtent), animated: true });
      currentIndex += 1;
      // Compares the offset before this step, which grants the last word one extra tick. With h =
      // 21 and an extent of 42, offset 63 still passes (42 is not greater), and 84 starts over.
      if (offset - h > maxExtent) {
        setScroll({ to: 0, animated: false });
        offset = 0;
        currentIndex = 0;
      }
      const { words: shown, onChanged: report } = latest.current;
      // On the extra tick the index equals the word count, so nothing is reported.
      if (shown && currentIndex < shown.length) report?.(shown[currentIndex]);
    }, MARQUEE_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <div ref={boxRef} className={styles.box}>
      <div
        ref={listRef}
        style={{
          transform: `translateY(${-scroll.to}px)`,
          transition: scroll.animated ? `transform ${MARQUEE_SCROLL_MS}ms ${CssCurves.easeOutSine}` : 'none',
        }}
      >
        {(words ?? []).map((word, index) => (
          <div key={index} className={styles.word}>
            {word}
          </div>
        ))}
      </div>
    </div>
  );
}
