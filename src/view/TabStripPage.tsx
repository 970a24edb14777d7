import type { ReactNode } from 'react';
import { BasicBar } from './BasicBar';
import { TabBarView } from './TabBarView';
import type { TabController } from './TabController';
import styles from './TabStripPage.module.css';

export interface TabStripPageProps {
  title: string;
  testId: string;
  /** The tab strip under the title bar, driven by `controller`. */
  strip: ReactNode;
  controller: TabController;
  page: (index: number) => ReactNode;
  /** Drawn over the tab pages, e.g. a strip pinned to the bottom. */
  children?: ReactNode;
}

/** A user-centre page of one list per tab: title bar, white tab strip, the tab pages under it. */
export function TabStripPage({ title, testId, strip, controller, page, children }: TabStripPageProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <BasicBar title={title} />
      <div className={styles.strip}>{strip}</div>
      <div className={styles.body}>
        <TabBarView controller={controller} page={page} />
        {children}
      </div>
    </div>
  );
}
