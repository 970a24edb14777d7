import { useCallback, type RefObject } from 'react';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import type { EasyRefreshController } from '@/view/EasyRefreshController';
import { NoRippleOverScroll } from '@/view/NoRippleOverScroll';
import { RefreshFooterLocator } from '@/view/RefreshFooterLocator';
import type { RefresherPhysics } from '@/view/SimpleEasyRefresher';
import { StickySecondListDelegate } from '@/view/StickySecondListDelegate';
import { WindowedColumn } from '@/view/WindowedColumn';
import { RebateGoodsItem } from './RebateGoodsItem';
import { useCategoryGoods, type SubCategories } from './useCategoryGoods';
import styles from './RebateGoodsList.module.css';

export interface RebateGoodsListProps {
  refreshController: EasyRefreshController;
  /** The node's sub-categories. */
  children: SubCategories;
  /** The host's outer scroll view, kept at its end when a sub-category is chosen there. */
  nestScrollController?: RefObject<HTMLElement | null> | null;
  /** What the host's refresher hands its content: the list's scroll view is the one it watches. */
  physics?: RefresherPhysics | null;
  /** The list's page in the host's page view. */
  index: number;
  /** The node's platform, sent with every request. */
  thirdPartApp: number | null | undefined;
}

const CARD_HEIGHT = 129;
const CARD_GAP = 10;

/** The paged goods of one category node under its pinned strip of sub-categories. */
export function RebateGoodsList({ refreshController, children, nestScrollController, physics, index, thirdPartApp }: RebateGoodsListProps) {
  const { goodList, subIndex, choose } = useCategoryGoods({ refreshController, children, index, thirdPartApp });

  const onChoose = (entry: number) => {
    // At its end, the outer view stays there, so the pinned strips stay pinned.
    const outer = nestScrollController?.current;
    if (outer) {
      const end = outer.scrollHeight - outer.clientHeight;
      if (outer.scrollTop >= end) outer.scrollTop = end;
    }
    choose(entry);
  };

  const rowHeight = useCallback((row: number) => (row === 0 ? CARD_HEIGHT : CARD_HEIGHT + CARD_GAP), []);
  const renderRow = (row: number) => <RebateGoodsItem key={row} goods={goodList[row]} position={row} />;

  return (
    <div ref={physics?.scrollRef} className={styles.list} data-testid="rebate-goods-list">
      {children && children.length > 0 && (
        <StickySecondListDelegate
          child={
            <NoRippleOverScroll
              child={
                <div className={styles.strip} role="tablist">
                  {children.map((child, entry) => (
                    <DebouncedInkWell
                      key={entry}
                      className={`${styles.entry} ${entry === subIndex ? styles.chosen : ''}`}
                      role="tab"
                      aria-selected={entry === subIndex}
                      onTap={() => onChoose(entry)}
                      duration={500}
                    >
                      {child?.name ?? ''}
                    </DebouncedInkWell>
                  ))}
                </div>
              }
            />
          }
        />
      )}
      <WindowedColumn count={goodList.length} rowHeight={rowHeight} renderRow={renderRow} />
      <RefreshFooterLocator />
    </div>
  );
}
