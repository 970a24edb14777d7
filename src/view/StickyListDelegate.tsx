import { useEffect, useRef, useState, type ReactNode } from 'react';
import { h } from '../utils/screen';
import styles from './StickyListDelegate.module.css';

/**
 * A header 40 units high (or `extent`) pinned at the top of its scroll view: its child as it is while nothing
 * has scrolled under it, then in a white box with a soft shadow.
 */
export function StickyListDelegate({ child, extent = 40 }: { child: ReactNode; extent?: number }) {
  const sentinel = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const [shrunk, setShrunk] = useState(false);

  useEffect(() => {
    // The header has shrunk once its place in the flow has scrolled above where it is pinned.
    const check = () => {
      if (!sentinel.current || !header.current) return;
      setShrunk(sentinel.current.getBoundingClientRect().top < header.current.getBoundingClientRect().top);
    };
    check();
    document.addEventListener('scroll', check, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', check, { capture: true });
  }, []);

  return (
    <>
      <div ref={sentinel} className={styles.sentinel} />
      <div
        ref={header}
        className={`${styles.header} ${shrunk ? styles.shaded : ''}`}
        style={{ height: h(extent) }}
        data-shrunk={shrunk || undefined}
      >
        {child}
      </div>
    </>
  );
}
