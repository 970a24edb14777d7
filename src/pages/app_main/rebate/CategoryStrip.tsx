import type { MiddleCategoryTree } from '@/models/rebate/rebateEntity';
import { NoRippleOverScroll } from '@/view/NoRippleOverScroll';
import { StickyListDelegate } from '@/view/StickyListDelegate';
import { RebateTabItem } from './RebateTabItem';
import type { CategoryPagesState } from './useCategoryPages';
import styles from './CategoryStrip.module.css';

export interface CategoryStripProps {
  tree: ReadonlyArray<MiddleCategoryTree | null | undefined>;
  pages: CategoryPagesState;
  /** Height in design units. */
  extent: number;
  /** A thin line between pills. */
  divided?: boolean;
}

/** The pinned strip of category pills over a tab's category pages; a tap jumps to that page. */
export function CategoryStrip({ tree, pages, extent, divided = false }: CategoryStripProps) {
  return (
    <StickyListDelegate
      extent={extent}
      child={
        <NoRippleOverScroll
          child={
            <div ref={pages.stripRef} className={`${styles.strip} ${divided ? styles.divided : ''}`} role="tablist">
              {tree.map((node, index) => (
                <RebateTabItem key={index} index={index} title={node?.name} onTap={(chosen) => pages.changePage(chosen)} />
              ))}
            </div>
          }
        />
      }
    />
  );
}
