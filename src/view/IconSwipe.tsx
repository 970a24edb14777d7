/*
 * Turns a list of icons into tappable cells and hands them to GridPageView, which splits them into
 * pages. GridPageView calls the cursor builder once per page, but only the current page's call
 * draws anything, so a single track shows. The track is w(10) wide per page and the thumb moves by
 * w(10): on the second of three pages, w(30) wide with the thumb at w(10).
 */
import { NumberUtil } from '@/utils/tool/numberUtil';
import { w } from '@/utils/screen';
import { DebouncedInkWell } from './DebouncedInkWell';
import { GridPageView } from './GridPageView';
import styles from './IconSwipe.module.css';

type Icon = { imageUrl?: string | null; name?: string | null } | null;

/**
 * Configured icons, `columns` across and two down per page, with a track and thumb under
 * several pages. Sizes and colours come from the custom properties the caller's `className` sets.
 */
export function IconSwipe<T extends Icon>({
  list,
  columns,
  onTap,
  className,
  testId,
}: {
  list: ReadonlyArray<T>;
  columns: number;
  onTap: (icon: T) => void;
  className: string;
  testId: string;
}) {
  // The divisor is one page's capacity and has to agree with rows={2} below, because GridPageView
  // slices by columns × rows.
  const pages = NumberUtil.calculateDividedByTen(list.length, columns * 2);

  // A null icon still takes a cell, with an empty name, and a tap on it passes that null to onTap.
  const items = list.map((icon, index) => (
    <DebouncedInkWell key={index} className={styles.icon} onTap={() => onTap(icon)} duration={500}>
      <img className={styles.picture} src={icon?.imageUrl ?? ''} alt="" />
      <span className={styles.name}>{icon?.name ?? ''}</span>
    </DebouncedInkWell>
  ));

  return (
    <div className={`${styles.box} ${className}`} data-testid={testId}>
      <GridPageView
        items={items}
        columns={columns}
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
