import type { ReactNode } from 'react';
import styles from './BasicLayout.module.css';

/**
 * The 375 × 812 design column. Its units (`var(--w)`, `var(--h)`) are kept current by
 * `installScreenUnits`, which the entry point runs before the first frame.
 */
export function BasicLayout({ children }: { children: ReactNode }) {
  return <div className={styles.column}>{children}</div>;
}
