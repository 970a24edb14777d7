import type { CategoryList } from '@/models/local/localPage';
import { useRoute } from '@/routes/useRoute';
import { NumberUtil } from '@/utils/tool/numberUtil';
import { w } from '@/utils/screen';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { GridPageView } from '@/view/GridPageView';
import { openLocalEntry } from './localFlows';
import styles from './LocalSwipe.module.css';

const PER_PAGE = 8;

/** The configured icons, four across and two down per page, with a track and thumb under several pages. */
export function LocalSwipe({ list }: { list: ReadonlyArray<CategoryList | null> }) {
  const route = useRoute();
  const pages = NumberUtil.calculateDividedByTen(list.length, PER_PAGE);

  const items = list.map((entry, index) => (
    <DebouncedInkWell key={index} className={styles.tile} onTap={() => void openLocalEntry(route, entry)} duration={500}>
      <img className={styles.picture} src={entry?.imageUrl ?? ''} alt="" />
      <span className={styles.name}>{entry?.name ?? ''}</span>
    </DebouncedInkWell>
  ));

  return (
    <div className={styles.box} data-testid="local-swipe">
      <GridPageView
        items={items}
        columns={4}
        rows={2}
        crossAxisSpacing={w(6)}
        mainAxisSpacing={w(8)}
        pageCount={pages}
        cursorBuilder={(_controller, isCurrent, index) =>
          pages > 1 && isCurrent ? (
            <div key={index} className={styles.track} style={{ width: w(pages * 10) }} data-testid="icon-track">
              <div className={styles.thumb} style={{ left: w(index * 10) }} data-testid="icon-thumb" data-page={index} />
            </div>
          ) : null
        }
      />
    </div>
  );
}
