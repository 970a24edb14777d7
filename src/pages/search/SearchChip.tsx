import { useLayoutEffect, useState } from 'react';
import { TextUtil } from '@/utils/tool/textUtil';
import { sp, w } from '@/utils/screen';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import styles from './SearchHistory.module.css';

/** A history or discovery word: as wide as its text at 13 sp plus 37 units. */
export function SearchChip({ text, onTap }: { text: string; onTap: () => void }) {
  const [textWidth, setTextWidth] = useState(0);
  useLayoutEffect(() => {
    setTextWidth(TextUtil.boundingTextSize(null, text, { fontSize: sp(13) }).width);
  }, [text]);
  return (
    <DebouncedInkWell className={styles.chip} role="button" style={{ width: `calc(${textWidth}px + ${w(37)})` }} onTap={onTap}>
      {text}
    </DebouncedInkWell>
  );
}
