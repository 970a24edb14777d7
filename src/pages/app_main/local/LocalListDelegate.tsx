import type { ReactNode } from 'react';
import styles from './LocalListDelegate.module.css';

/** The strip's header, 35 high, pinned at the top of the tab's scroll view once the icons have scrolled away. */
export function LocalListDelegate({ child }: { child: ReactNode }) {
  return (
    <div className={styles.header} data-testid="local-strip">
      {child}
    </div>
  );
}
