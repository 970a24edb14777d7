import type { ReactNode } from 'react';
import styles from './NoRippleOverScroll.module.css';

/** Scroll views inside show no glow or stretch when scrolled past their ends. */
export function NoRippleOverScroll({ child }: { child: ReactNode }) {
  return <div className={styles.root}>{child}</div>;
}
