import type { ReactNode } from 'react';
import { columnSize, unitSizes } from '@/utils/screen';
import { CssCurves } from '@/view/curves';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { DefaultDropdownMenuController, type DefaultDropdownMenuControllerProps } from '@/view/DefaultDropdownMenuController';
import { DropdownCustomerMenu, type DropdownMenuBuilder } from '@/view/DropdownCustomerMenu';
import type { DropdownMenuController } from '@/view/DropdownMenuController';
import { DropdownHeader } from '@/view/DropdownHeader';
import { useDropdownMenuController } from '@/view/dropdownScope';
import type { EasyRefreshController } from '@/view/EasyRefreshController';
import { RefreshFooterLocator } from '@/view/RefreshFooterLocator';
import { StickySecondListDelegate } from '@/view/StickySecondListDelegate';
import styles from './ShopList.module.css';

/** What the tab page gives each of its lists. */
export interface LocalListProps {
  /** The tab page's refresher controller, shared by all its lists. */
  controller: EasyRefreshController;
  /** Brings the tab page's outer scroll view to its end, so the pinned header is at the top. */
  scrollOuterToEnd?: () => Promise<void>;
  scrollRef?: (element: HTMLElement | null) => void;
}

/** How a grid cell sets its label. */
export type CellStyle = 'wrap' | 'ellipsis' | 'padded';

/** A design height in px, never more than the screen. */
export const designHeight = (n: number) => {
  const size = columnSize(window.innerWidth, window.innerHeight);
  return Math.min(n * unitSizes(size.width, size.height).h, size.height);
};

/** Four cells a row, 40 a row, with 12 above and 20 below. */
export const gridHeight = (rows: number) => designHeight(40 * Math.ceil(rows / 4) + 12 + 20);

export interface GridPanelProps<T> {
  rows: readonly T[] | undefined;
  idOf: (row: T) => string | null | undefined;
  labelOf: (row: T) => string | null | undefined;
  /** The row held under the menu's key in the controller's data; its cell is selected. */
  held: T | null | undefined;
  cell: CellStyle;
  onChoose: (row: T) => void;
}

/** A one-level panel of filter cells; cells compare by id, so a row made anew stays selected. */
export function GridPanel<T>({ rows, idOf, labelOf, held, cell, onChoose }: GridPanelProps<T>) {
  const heldId = held ? idOf(held) : undefined;
  return (
    <div className={styles.grid}>
      {(rows ?? []).map((row) => (
        <DebouncedInkWell
          key={idOf(row) ?? ''}
          role="button"
          className={`${styles.cell} ${styles[cell]} ${idOf(row) === heldId ? styles.selected : ''}`}
          onTap={() => onChoose(row)}
        >
          {labelOf(row)}
        </DebouncedInkWell>
      ))}
    </div>
  );
}

export interface ShopListFrameProps {
  testId: string;
  titles: string[];
  onHeaderTap: (index: number) => void;
  onSelected: DefaultDropdownMenuControllerProps['onSelected'];
  menus: DropdownMenuBuilder[];
  /** Gets the controller of the list's menu scope, which lies below the list itself. */
  menuController: { current: DropdownMenuController | null };
  loading: boolean;
  /** How many shops the list holds; null after a first page without a list: neither cards nor the empty view. */
  count: number | null;
  scrollRef?: (element: HTMLElement | null) => void;
  /** The cards. */
  children: ReactNode;
}

/**
 * The view of a local shop list: the pinned filter header, the cards or the empty view, the
 * load-more footer, the drop-down panels under the header and the loading cover.
 */
export function ShopListFrame(props: ShopListFrameProps) {
  const { count, loading } = props;
  return (
    <DefaultDropdownMenuController onSelected={props.onSelected}>
      <ScopeProbe into={props.menuController} />
      <div className={styles.list} data-testid={props.testId}>
        <div ref={props.scrollRef} className={styles.scroller} data-shop-list-scroller="">
          <StickySecondListDelegate
            child={
              <div data-testid="filter-header">
                <DropdownHeader titles={props.titles} onTap={props.onHeaderTap} />
              </div>
            }
          />
          {count !== null && count > 0 && props.children}
          {count === 0 && !loading && (
            <div className={styles.empty}>
              <img src="/asset/images/search/search_null.png" alt="" />
              <p>暂无商品数据，请更换搜索条件～</p>
            </div>
          )}
          <RefreshFooterLocator />
        </div>
        <div className={styles.menu}>
          <DropdownCustomerMenu
            menus={props.menus}
            showDuration={300}
            hideDuration={150}
            showCurve={CssCurves.fastOutSlowIn}
            hideCurve={CssCurves.fastOutSlowIn}
            switchStyle="animationShowUntilAnimationHideComplete"
          />
        </div>
        {loading && (
          <DebouncedInkWell className={styles.loading} data-testid="list-loading" onTap={() => {}}>
            <span className={styles.spinner} />
          </DebouncedInkWell>
        )}
      </div>
    </DefaultDropdownMenuController>
  );
}

function ScopeProbe({ into }: { into: { current: DropdownMenuController | null } }) {
  into.current = useDropdownMenuController();
  return null;
}
