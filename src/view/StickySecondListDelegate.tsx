import type { ReactNode } from 'react';
import styles from './StickyListDelegate.module.css';

/** A header 32 units high pinned at the top of its scroll view, showing its child as it is. */
export function StickySecondListDelegate({ child }: { child: ReactNode }) {
  return <div className={`${styles.header} ${styles.short}`}>{child}</div>;
}
