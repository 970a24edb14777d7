/*
 * Shows one category's shops under a row of filter menus and asks for them again when a filter is
 * chosen. A header tap goes to tapMenuHeader, which gets callbacks for loading that menu's rows
 * and presenting them. A tapped row is put into the selection and passed to the menu controller;
 * onSelected then turns it into a title and filter ids and refreshes the pages. Filters, rows and
 * selection live in refs shared by these steps, so a change to them is drawn only on the next
 * render.
 */
import { useReducer, useRef, useState } from 'react';
import type { LocalMeiTuanCategoryData } from '@/models/local/localMeituanCategory';
import type { DistrictList, Regions } from '@/models/local/localMeituanDistrict';
import { useRoute } from '@/routes/useRoute';
import { getMeiTuanCategories, getMeiTuanCities } from '@/services/localService';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import type { DropdownMenuBuilder } from '@/view/DropdownCustomerMenu';
import type { DropdownData, DropdownMenuController } from '@/view/DropdownMenuController';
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
import { tapMenuHeader } from './menuHeaderTap';
import { designHeight, GridPanel, gridHeight, ShopListFrame, type CellStyle, type LocalListProps } from './ShopListFrame';
import { useMeiTuanPages } from './useMeiTuanPages';
import styles from './ShopList.module.css';

export type MeiTuanShopListProps = LocalListProps;

export interface MeiTuanMember {
  /**
   * Goes into the category and city queries, the paging hook and each card.
   */
  cat0Id: number;
  /**
   * The index a load-more event must name to reach this list, such as 3 for localListLoad(3).
   */
  tabIndex: number;
  /** Food and leisure filter by deal type too. */
  dealType: boolean;
  /** How a category cell sets its name. */
  cell: CellStyle;
}

const report = (error: unknown) => console.error(error);

/** One Meituan top category's shops for the current place, with its filter menus. */
export function MeiTuanShopList({ member, ...props }: MeiTuanShopListProps & { member: MeiTuanMember }) {
  const route = useRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const filters = useRef<MeiTuanFilters>({ categoryId: '', sortType: '', dealType: '' });
  const pages = useMeiTuanPages(member.cat0Id, member.tabIndex, props.controller, filters);
  // Created once and then edited in place by onSelected, so a new title needs a rebuild() to reach
  // the header.
  const [titles] = useState(() => [CATEGORY_TITLE, '附近', '智能排序', ...(member.dealType ? ['默认筛选'] : [])]);
  // The chosen row under each menu's key. For the area menu, local holds the district, while the
  // chosen region is kept in filters.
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

  // Fills the rows of one menu before it opens. False means the service gave nothing; the rows of
  // an earlier opening then stay untouched.
  const prepare = async (index: number): Promise<boolean> => {
    // Read from the store at tap time and not through a hook, so the query has the current city
    // even without a new render.
    const query = { cityId: useLocalStore.getState().id ?? '', cat0Id: member.cat0Id };
    if (index === 0) {
      const found = await getMeiTuanCategories(query);
      if (!found) return false;
      // The added row must come first because defaultRow takes index 0. Null entries are dropped
      // since the grid reads an id and a name from each row.
      rows.current.category = [allCategories(), ...found.filter((row): row is LocalMeiTuanCategoryData => row != null)];
    } else if (index === 1) {
      const found = await getMeiTuanCities(query);
      if (!found) return false;
      // The same new object goes to districtRows and, through this ref, to defaultRow.
      rows.current.nearby = nearbyDistrict();
      rows.current.districts = districtRows(found, rows.current.nearby);
    } else if (index === 2) {
      rows.current.sort = sortRows();
    } else {
      rows.current.deal = dealTypeRows();
    }
    return true;
  };

  // The whole array is built for whichever index is asked, so the optional chaining covers menus
  // whose rows are not loaded yet.
  const defaultRow = (index: number): unknown =>
    [rows.current.category?.[0], rows.current.nearby, rows.current.sort?.[0], rows.current.deal?.[0]][index];

  const onHeaderTap = (index: number) =>
    tapMenuHeader(index, {
      isActive: () => route.isActive(),
      prepare,
      controller: menuController,
      scrollOuterToEnd: props.scrollOuterToEnd,
      keys: MENU_KEYS,
      selection,
      defaultRow,
      onFirstOpen: (at) => {
        // Gives the area filter a starting region without a refresh; a region chosen earlier is
        // kept.
        if (at === 1 && !filters.current.region) filters.current.region = nearbyRegion();
      },
      present: (controller, at) => {
        if (at !== 1) controller.data = selection.current;
        // The panel opens on the selected district, not on one that was only looked at last time.
        if (at === 1) rows.current.shown = selection.current.local as DistrictList;
      },
      rebuild,
    });

  const onSelected = ({ data, menuIndex }: { data: DropdownData | null; menuIndex: number }) => {
    console.log(`int menuIndex, dynamic data = ${menuIndex},`, data);
    // Missing data becomes null, and the filter ids below then fall back to '', their initial
    // value.
    const chosen = (data?.[MENU_KEYS[menuIndex]] ?? null) as LocalMeiTuanCategoryData | null;
    const f = filters.current;
    if (menuIndex === 0) {
      titles[0] = chosen?.name ?? '';
      f.categoryId = chosen?.id ?? '';
    } else if (menuIndex === 1) {
      // The area branch reads the refs that the region tap has filled and does not use the chosen
      // row.
      titles[1] = f.region?.regionName ?? '';
      f.district = selection.current.local as DistrictList;
    } else if (menuIndex === 2) {
      titles[2] = chosen?.name ?? '';
      f.sortType = chosen?.id ?? '';
    } else {
      titles[3] = chosen?.name ?? '';
      f.dealType = chosen?.id ?? '';
    }
    // The filters must be complete before this call, because the paging hook was given the ref
    // itself.
    pages.refresh(true);
    rebuild();
  };

  // Stores the row first, since select() is handed the whole selection and not the single row.
  const choose = (index: number, row: unknown) => {
    selection.current[MENU_KEYS[index]] = row;
    menuController.current?.select(selection.current, index);
  };

  // Returns a builder, so the held row is looked up when the panel is drawn and not when the menus
  // are listed.
  const grid = (index: number, list: LocalMeiTuanCategoryData[] | undefined, cell: CellStyle) => () => (
    <GridPanel
      rows={list}
      idOf={(row) => row.id}
      labelOf={(row) => row.name}
      held={(menuController.current?.data?.[MENU_KEYS[index]] ?? null) as LocalMeiTuanCategoryData | null}
      cell={cell}
      onChoose={(row) => choose(index, row)}
    />
  );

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
                  // A district tap only swaps the regions column; filters and selection wait for a
                  // region tap.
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
                  // Both refs are set before select(), because onSelected takes the district from
                  // the selection and the region from the filters.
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
  // The order must match the titles and the indexes used in prepare and onSelected. Deal type
  // comes last, so leaving it out shifts no other menu. Five categories need two grid rows, a
  // design height of 40 * 2 + 32 = 112.
  const menus: DropdownMenuBuilder[] = [
    { builder: grid(0, r.category, member.cell), height: gridHeight(r.category?.length ?? 0) },
    { builder: area, height: designHeight(303) },
    { builder: grid(2, r.sort, 'ellipsis'), height: gridHeight(r.sort?.length ?? 0) },
    ...(member.dealType ? [{ builder: grid(3, r.deal, 'ellipsis'), height: gridHeight(r.deal?.length ?? 0) }] : []),
  ];

  const { items, loading } = pages;
  return (
    <ShopListFrame
      testId={`meituan-list-${member.cat0Id}`}
      titles={titles}
      onHeaderTap={(index) => onHeaderTap(index).catch(report)}
      onSelected={onSelected}
      menus={menus}
      menuController={menuController}
      loading={loading}
      count={items.length}
      scrollRef={props.scrollRef}
    >
      {items.map((shop, index) => <MeiTuanListItem key={index} shop={shop} index={index} cat0Id={member.cat0Id} />)}
    </ShopListFrame>
  );
}
