import { useReducer, useRef, useState } from 'react';
import type { LocalMeiTuanCategoryData } from '@/models/local/localMeituanCategory';
import type { DistrictList, Regions } from '@/models/local/localMeituanDistrict';
import { useRoute } from '@/routes/useRoute';
import { getMeiTuanCategories, getMeiTuanCities } from '@/services/localService';
import { columnSize, unitSizes } from '@/utils/screen';
import { CssCurves } from '@/view/curves';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { DefaultDropdownMenuController } from '@/view/DefaultDropdownMenuController';
import { DropdownCustomerMenu, type DropdownMenuBuilder } from '@/view/DropdownCustomerMenu';
import type { DropdownData, DropdownMenuController } from '@/view/DropdownMenuController';
import { DropdownHeader } from '@/view/DropdownHeader';
import { useDropdownMenuController } from '@/view/dropdownScope';
import type { EasyRefreshController } from '@/view/EasyRefreshController';
import { RefreshFooterLocator } from '@/view/RefreshFooterLocator';
import { StickySecondListDelegate } from '@/view/StickySecondListDelegate';
import { useLocalStore } from '../provider/LocalStore';
import { MeiTuanListItem } from './MeiTuanListItem';
import {
  CATEGORY_TITLE,
  MENU_KEYS,
  allCategories,
  dealTypeRows,
  districtRows,
  nearbyDistrict,
  nearbyRegion,
  sortRows,
  type MeiTuanFilters,
} from './meiTuanFilters';
import { useMeiTuanPages } from './useMeiTuanPages';
import styles from './MeiTuanShopList.module.css';

export interface MeiTuanShopListProps {
  /** The tab page's refresher controller, shared by all its lists. */
  controller: EasyRefreshController;
  /** Brings the tab page's outer scroll view to its end, so the pinned header is at the top. */
  scrollOuterToEnd?: () => Promise<void>;
  scrollRef?: (element: HTMLElement | null) => void;
}

export interface MeiTuanMember {
  cat0Id: number;
  tabIndex: number;
  /** Food and leisure filter by deal type too. */
  dealType: boolean;
  /** How a category cell sets its name. */
  cell: 'wrap' | 'ellipsis' | 'padded';
}

const report = (error: unknown) => console.error(error);
const noScroll = () => Promise.resolve();

const designHeight = (n: number) => {
  const size = columnSize(window.innerWidth, window.innerHeight);
  return Math.min(n * unitSizes(size.width, size.height).h, size.height);
};

const gridHeight = (rows: number) => designHeight(40 * Math.ceil(rows / 4) + 12 + 20);

/** One Meituan top category's shops for the current place, with its filter menus. */
export function MeiTuanShopList({ member, ...props }: MeiTuanShopListProps & { member: MeiTuanMember }) {
  const route = useRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const filters = useRef<MeiTuanFilters>({ categoryId: '', sortType: '', dealType: '' });
  const pages = useMeiTuanPages(member.cat0Id, member.tabIndex, props.controller, filters);
  const [titles] = useState(() => [CATEGORY_TITLE, '附近', '智能排序', ...(member.dealType ? ['默认筛选'] : [])]);
  const selection = useRef<DropdownData>({});
  const menuController = useRef<DropdownMenuController | null>(null);
  const rows = useRef<{
    category?: LocalMeiTuanCategoryData[];
    sort?: LocalMeiTuanCategoryData[];
    deal?: LocalMeiTuanCategoryData[];
    districts?: Array<DistrictList | null> | null;
    shown?: DistrictList | null;
    nearby: DistrictList;
  }>({ nearby: nearbyDistrict() });

  const prepare = async (index: number): Promise<boolean> => {
    const query = { cityId: useLocalStore.getState().id ?? '', cat0Id: member.cat0Id };
    if (index === 0) {
      const found = await getMeiTuanCategories(query);
      if (!found) return false;
      rows.current.category = [allCategories(), ...found.filter((row): row is LocalMeiTuanCategoryData => row != null)];
    } else if (index === 1) {
      const found = await getMeiTuanCities(query);
      if (!found) return false;
      rows.current.nearby = nearbyDistrict();
      rows.current.districts = districtRows(found, rows.current.nearby);
    } else if (index === 2) {
      rows.current.sort = sortRows();
    } else {
      rows.current.deal = dealTypeRows();
    }
    return true;
  };

  const defaultRow = (index: number): unknown =>
    [rows.current.category?.[0], rows.current.nearby, rows.current.sort?.[0], rows.current.deal?.[0]][index];

  const onHeaderTap = async (index: number) => {
    const opens = await prepare(index);
    if (!route.isActive()) return;
    if (opens) {
      const controller = menuController.current;
      void (props.scrollOuterToEnd ?? noScroll)().then(() => {
        if (!route.isActive() || !controller) return;
        controller.show(index);
        const key = MENU_KEYS[index];
        if (selection.current[key] == null) {
          selection.current[key] = defaultRow(index);
          controller.menuIndex = index;
          if (index === 1 && !filters.current.region) filters.current.region = nearbyRegion();
        }
        if (index !== 1) controller.data = selection.current;
        if (index === 1) rows.current.shown = selection.current.local as DistrictList;
        rebuild();
      });
    }
    rebuild();
  };

  const onSelected = ({ data, menuIndex }: { data: DropdownData | null; menuIndex: number }) => {
    console.log(`int menuIndex, dynamic data = ${menuIndex},`, data);
    const chosen = (data?.[MENU_KEYS[menuIndex]] ?? null) as LocalMeiTuanCategoryData | null;
    const f = filters.current;
    if (menuIndex === 0) {
      titles[0] = chosen?.name ?? '';
      f.categoryId = chosen?.id ?? '';
    } else if (menuIndex === 1) {
      titles[1] = f.region?.regionName ?? '';
      f.district = selection.current.local as DistrictList;
    } else if (menuIndex === 2) {
      titles[2] = chosen?.name ?? '';
      f.sortType = chosen?.id ?? '';
    } else {
      titles[3] = chosen?.name ?? '';
      f.dealType = chosen?.id ?? '';
    }
    pages.refresh(true);
    rebuild();
  };

  const choose = (index: number, row: unknown) => {
    selection.current[MENU_KEYS[index]] = row;
    menuController.current?.select(selection.current, index);
  };

  const grid = (index: number, list: LocalMeiTuanCategoryData[] | undefined, cell: MeiTuanMember['cell']) => () => {
    const held = (menuController.current?.data?.[MENU_KEYS[index]] ?? null) as LocalMeiTuanCategoryData | null;
    return (
      <div className={styles.grid}>
        {(list ?? []).map((row) => (
          <DebouncedInkWell
            key={row.id ?? ''}
            role="button"
            className={`${styles.cell} ${styles[cell]} ${row.id === held?.id ? styles.selected : ''}`}
            onTap={() => choose(index, row)}
          >
            {row.name}
          </DebouncedInkWell>
        ))}
      </div>
    );
  };

  const area = () => {
    const shown = rows.current.shown;
    const chosenId = filters.current.region?.regionId;
    return (
      <div className={styles.area}>
        <div className={styles.districts}>
          {(rows.current.districts ?? []).map((district, i) =>
            district ? (
              <DebouncedInkWell
                key={i}
                role="button"
                className={`${styles.district} ${district.districtName === shown?.districtName ? styles.shown : ''}`}
                onTap={() => {
                  rows.current.shown = district;
                  rebuild();
                }}
              >
                {district.districtName}
              </DebouncedInkWell>
            ) : null,
          )}
        </div>
        <div className={styles.regions} data-testid="area-regions">
          {(shown?.regionList ?? []).map((region: Regions | null, i) =>
            region ? (
              <DebouncedInkWell
                key={i}
                role="button"
                className={`${styles.region} ${region.regionId === chosenId ? styles.chosen : ''}`}
                onTap={() => {
                  selection.current.local = shown;
                  filters.current.region = region;
                  menuController.current?.select(selection.current, 1);
                }}
              >
                {region.regionName}
              </DebouncedInkWell>
            ) : null,
          )}
        </div>
      </div>
    );
  };

  const r = rows.current;
  const menus: DropdownMenuBuilder[] = [
    { builder: grid(0, r.category, member.cell), height: gridHeight(r.category?.length ?? 0) },
    { builder: area, height: designHeight(303) },
    { builder: grid(2, r.sort, 'ellipsis'), height: gridHeight(r.sort?.length ?? 0) },
    ...(member.dealType ? [{ builder: grid(3, r.deal, 'ellipsis'), height: gridHeight(r.deal?.length ?? 0) }] : []),
  ];

  const { items, loading } = pages;
  return (
    <DefaultDropdownMenuController onSelected={onSelected}>
      <ScopeProbe into={menuController} />
      <div className={styles.list} data-testid={`meituan-list-${member.cat0Id}`}>
        <div ref={props.scrollRef} className={styles.scroller}>
          <StickySecondListDelegate
            child={
              <div data-testid="filter-header">
                <DropdownHeader titles={titles} onTap={(index) => onHeaderTap(index).catch(report)} />
              </div>
            }
          />
          {items && items.length > 0 && items.map((shop, index) => <MeiTuanListItem key={index} shop={shop} index={index} cat0Id={member.cat0Id} />)}
          {items && items.length === 0 && !loading && (
            <div className={styles.empty}>
              <img src="/asset/images/search/search_null.png" alt="" />
              <p>暂无商品数据，请更换搜索条件～</p>
            </div>
          )}
          <RefreshFooterLocator />
        </div>
        <div className={styles.menu}>
          <DropdownCustomerMenu
            menus={menus}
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

/** Hands the list the controller of its menu scope, which lies below the list itself. */
function ScopeProbe({ into }: { into: { current: DropdownMenuController | null } }) {
  into.current = useDropdownMenuController();
  return null;
}
