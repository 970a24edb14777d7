import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { unitPx } from '../utils/screen';

export interface WindowedColumnProps {
  count: number;
  /** The height of row `index` in design units of the column's height. */
  rowHeight: (index: number) => number;
  /** The row, keyed by its index. */
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
}

interface Range {
  start: number;
  end: number;
}

/**
 * A column of rows of known heights that keeps only the rows near the screen in the document, so
 * a long list costs no more to draw than a short one. Where nothing is laid out every row is drawn.
 */
export function WindowedColumn({ count, rowHeight, renderRow, overscan = 10 }: WindowedColumnProps) {
  const box = useRef<HTMLDivElement>(null);
  const [unit, setUnit] = useState(Number.NaN);
  const [range, setRange] = useState<Range>({ start: 0, end: count });

  // Row tops in design units; tops[count] is the whole height.
  const tops = useMemo(() => {
    const out = [0];
    for (let i = 0; i < count; i++) out.push(out[i] + rowHeight(i));
    return out;
  }, [count, rowHeight]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const px = unitPx(element, 'h');
      setUnit((before) => (before === px || (Number.isNaN(before) && Number.isNaN(px)) ? before : px));
      if (!(px > 0)) return setRange((before) => (before.start === 0 && before.end === count ? before : { start: 0, end: count }));
      const rect = element.getBoundingClientRect();
      const top = (-rect.top) / px;
      const bottom = (window.innerHeight - rect.top) / px;
      const first = firstBelow(tops, top);
      const last = firstBelow(tops, bottom) + 1;
      // Redrawn only once the screen comes near an edge of what is drawn, then with a full margin again.
      setRange((before) => {
        const covered = before.start <= Math.max(0, first - 1) && before.end >= Math.min(count, last + 1);
        if (covered && before.end - before.start <= last - first + 4 * overscan) return before;
        return { start: Math.max(0, first - overscan), end: Math.min(count, last + overscan) };
      });
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    update();
    document.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      document.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
    };
  }, [count, tops, overscan]);

  const windowed = unit > 0;
  const start = windowed ? range.start : 0;
  const end = windowed ? Math.min(range.end, count) : count;
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) rows.push(renderRow(i));
  return (
    <div ref={box}>
      {windowed && <div style={{ height: `calc(var(--h) * ${tops[start]})` }} />}
      {rows}
      {windowed && <div style={{ height: `calc(var(--h) * ${tops[count] - tops[end]})` }} />}
    </div>
  );
}

/** The index of the row that holds `offset` (the first whose bottom lies below it). */
function firstBelow(tops: readonly number[], offset: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (tops[mid + 1] <= offset) low = mid + 1;
    else high = mid;
  }
  return low;
}
