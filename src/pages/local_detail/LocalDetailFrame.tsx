import type { ReactNode } from 'react';
import { BasicBar } from '@/view/BasicBar';
import { LoadingPage } from '@/view/LoadingPage';
import styles from './LocalDetail.module.css';

export interface LocalDetailFrameProps {
  testId: string;
  /** The page's content once it has a shop; nothing draws the loader or the error form. */
  content: ReactNode | null;
  loaded: boolean;
  onRetry: () => void;
}

/** A local shop's detail page: the title bar over the shop, or over the loader until it comes. */
export function LocalDetailFrame({ testId, content, loaded, onRetry }: LocalDetailFrameProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <BasicBar title="店铺详情" />
      <div className={styles.body}>
        {content === null ? (
          <LoadingPage isError={loaded} onTap={onRetry} />
        ) : (
          <div className={styles.scroll}>
            {content}
            <div className={styles.end} />
          </div>
        )}
      </div>
    </div>
  );
}

/** A titled section of deal rows; it has no scrolling of its own. */
export function DealSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.rows}>{children}</div>
    </section>
  );
}
