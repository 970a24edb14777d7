import { passesActionGates } from '@/dialog/actionGates';
import type { CategoryList } from '@/models/home/homeConfig';
import { RouteUtil } from '@/routes/routeUtil';
import { useRoute } from '@/routes/useRoute';
import { NumberUtil } from '@/utils/tool/numberUtil';
import { w } from '@/utils/screen';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { GridPageView } from '@/view/GridPageView';
import { useHomeStore } from './provider/HomeStore';
import styles from './CenterSwipe.module.css';

const PER_PAGE = 10;

/** The configured icons, five across and two down per page, with a track and thumb under several pages. */
export function CenterSwipe({ list }: { list: ReadonlyArray<CategoryList | null> }) {
  const route = useRoute();
  // Rebuilt whenever the home store notifies.
  useHomeStore();
  const pages = NumberUtil.calculateDividedByTen(list.length, PER_PAGE);

  const tap = async (icon: CategoryList | null) => {
    if (!(await passesActionGates(route))) return;
    RouteUtil.toRouter(route, icon?.ext?.routeType, String(icon?.ext?.route ?? null));
  };

  const items = list.map((icon, index) => (
    <DebouncedInkWell key={index} className={styles.icon} onTap={() => void tap(icon)} duration={500}>
      <img className={styles.picture} src={icon?.imageUrl ?? ''} alt="" />
      <span className={styles.name}>{icon?.name ?? ''}</span>
    </DebouncedInkWell>
  ));

  return (
    <div className={styles.box} data-testid="center-swipe">
      <GridPageView
        items={items}
        columns={5}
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
