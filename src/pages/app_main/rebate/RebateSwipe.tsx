/*
 * Shows a horizontal strip of categories and a thumb that mirrors its scroll position. Scrolling
 * does not move the thumb directly: the handler writes an offset to the shared store, which limits
 * and rounds it, and the component renders again from the stored value. A tap passes the action
 * gates first and only then looks for a target to hand to the router.
 */
import type { UIEvent } from 'react';
import { passesActionGates } from '@/dialog/actionGates';
import type { TopCategory } from '@/models/rebate/rebateEntity';
import { RouteUtil } from '@/routes/routeUtil';
import { useRoute } from '@/routes/useRoute';
import { unitPx } from '@/utils/screen';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { NoRippleOverScroll } from '@/view/NoRippleOverScroll';
import { MAX_OFFSET, useRebateStore } from './provider/RebateStore';
import styles from './RebateSwipe.module.css';

export interface RebateSwipeProps {
  topCategory: ReadonlyArray<TopCategory | null | undefined> | null | undefined;
}

/** The strip of top categories with a thumb under it that follows how far the strip is scrolled. */
export function RebateSwipe({ topCategory }: RebateSwipeProps) {
  const route = useRoute();
  // Subscribes to the offset alone, so a change of the selected category does not render this
  // strip again.
  const offset = useRebateStore((state) => state.offset);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const strip = event.currentTarget;
    // A strip that fits its box has an extent of 0, and 0 / 0 is NaN. The store ignores that, as
    // it does a negative scroll position, so the thumb keeps its place.
    const extent = strip.scrollWidth - strip.clientWidth;
    // The thumb travels 28 design units, the store caps it at 28 px.
    useRebateStore.getState().set((strip.scrollLeft / extent) * MAX_OFFSET * unitPx(strip, 'w'));
  };

  const tap = async (item: TopCategory | null | undefined) => {
    // The gates are asynchronous and must be awaited: a bare promise is always truthy and would
    // let each tap through.
    if (!(await passesActionGates(route, { consent: false }))) return;
    // An item without a target leads nowhere.
    const target = item?.ext?.route;
    if (target) RouteUtil.toRouter(route, item?.ext?.routeType, target);
  };

  return (
    <div className={styles.block} data-testid="rebate-swipe">
      <NoRippleOverScroll
        child={
          <div className={styles.list} onScroll={onScroll} data-testid="top-category-list">
            {(topCategory ?? []).map((item, index) => (
              <DebouncedInkWell key={index} className={styles.item} onTap={() => void tap(item)} role="button" aria-label={item?.name ?? ''}>
                <img className={styles.picture} src={item?.imageUrl ?? ''} alt="" />
                <span className={styles.name}>{item?.name ?? ''}</span>
                <span className={styles.subTitle}>{item?.ext?.subTitle ?? ''}</span>
              </DebouncedInkWell>
            ))}
          </div>
        }
      />
      <div className={styles.track}>
        <div className={styles.thumb} style={{ marginLeft: `${offset}px` }} data-testid="swipe-thumb" />
      </div>
    </div>
  );
}
