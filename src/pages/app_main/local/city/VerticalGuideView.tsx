import { useRef, type PointerEvent } from 'react';
import { columnSize, unitSizes } from '@/utils/screen';
import styles from './VerticalGuideView.module.css';

export type DragStatus = 'DragDown' | 'DragUpdate' | 'DragEnd' | 'TapUp';

/** A touch of the letter index: the touched row, or none at the end of a touch. */
export interface DragSelectedInfo {
  index?: number;
  letter?: string;
  status: DragStatus;
}

/** Rows are 21 design units high. */
const ROW_HEIGHT = 21;

function rowHeightPx(): number {
  const { width, height } = columnSize(window.innerWidth, window.innerHeight);
  return ROW_HEIGHT * unitSizes(width, height).h;
}

/** The row under a screen y, truncated toward zero; -1 outside the letters. */
export function indexAt(y: number, top: number, rowHeight: number, count: number): number {
  // Adding 0 turns the -0 of a touch just above the column into row 0.
  const index = Math.trunc((y - top) / rowHeight) + 0;
  return index < 0 || index >= count ? -1 : index;
}

/** The letter column at the picker's right edge; a touch reports the letter under the finger. */
export function VerticalGuideView({ letters, onSelected }: { letters: string[]; onSelected: (info: DragSelectedInfo) => void }) {
  // The column's top on the screen, taken at the first touch.
  const top = useRef(-1);
  const touching = useRef(false);
  const moved = useRef(false);

  const report = (y: number, status: DragStatus) => {
    const index = indexAt(y, top.current, rowHeightPx(), letters.length);
    if (index >= 0) onSelected({ index, letter: letters[index], status });
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    touching.current = true;
    moved.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    if (top.current < 0) top.current = event.currentTarget.getBoundingClientRect().top;
    report(event.clientY, 'DragDown');
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (!touching.current) return;
    moved.current = true;
    report(event.clientY, 'DragUpdate');
  };
  const end = (status: DragStatus) => {
    if (!touching.current) return;
    touching.current = false;
    onSelected({ status });
  };

  return (
    <div
      className={styles.guide}
      data-testid="letter-index"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={() => end(moved.current ? 'DragEnd' : 'TapUp')}
      onPointerCancel={() => end('DragEnd')}
    >
      {letters.map((letter) => (
        <div key={letter} className={styles.letter}>
          {letter}
        </div>
      ))}
    </div>
  );
}
