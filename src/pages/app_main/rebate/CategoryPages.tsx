import type { CSSProperties, RefObject } from 'react';
import type { MiddleCategoryTree } from '@/models/rebate/rebateEntity';
import type { EasyRefreshController } from '@/view/EasyRefreshController';
import { RebateGoodsList } from './RebateGoodsList';
import type { CategoryPagesState } from './useCategoryPages';
import styles from './CategoryPages.module.css';

export interface CategoryPagesProps {
  tree: ReadonlyArray<MiddleCategoryTree | null | undefined>;
  /** The tab's refresher: its footer finishes as the shown list answers. */
  controller: EasyRefreshController;
  pages: CategoryPagesState;
  /** The tab's one scroll view, which the lists grow in. */
  nestScrollController?: RefObject<HTMLElement | null>;
  /** Names the pages: `${name}-page-${index}`. */
  name: string;
  /** Height in design units of the tab's pinned strip, under which the lists pin their own. */
  pinnedExtent: number;
}

/** One goods list per category node; only the page shown is drawn, the others keep their state. */
export function CategoryPages({ tree, controller, pages, nestScrollController, name, pinnedExtent }: CategoryPagesProps) {
  return (
    <div className={styles.pages} style={{ '--pinned-top': `calc(var(--h) * ${pinnedExtent})` } as CSSProperties}>
      {tree.map((node, index) =>
        pages.built.has(index) ? (
          <div key={index} className={styles.pageSlot} hidden={index !== pages.currentIndex} data-testid={`${name}-page-${index}`}>
            <RebateGoodsList
              refreshController={controller}
              children={node?.children}
              nestScrollController={nestScrollController}
              index={index}
              thirdPartApp={node?.ext?.thirdPartApp}
            />
          </div>
        ) : null,
      )}
    </div>
  );
}
