/*
 * Shows a paged shop list under three filter menus. A header tap prepares the rows of its menu and
 * opens it; a picked row is stored in the shared selection and passed to the menu controller, and
 * the choice comes back through onSelected, which updates the filters and reloads the first page.
 * Filters, selection and rows live in refs, so changes to them are drawn only after an explicit
 * rebuild. The menu index ties titles, keys, defaults and panels together, so their orders must
 * agree.
 */
import { useReducer, useRef, useState } from 'react';
import type { LocalDyCategoryList } from '@/models/local/localDyCategory';
import type { CityList } from '@/models/local/localDyCities';
import type { LocalMeiTuanCategoryData } from '@/models/local/localMeituanCategory';
import { useRoute } from '@/routes/useRoute';
import { getDyCategories } from '@/services/localService';
import type { DropdownMenuBuilder } from '@/view/DropdownCustomerMenu';
import type { DropdownData, DropdownMenuController } from '@/view/DropdownMenuController';
import { DyListItem } from './DyListItem';
import { DY_MENU_KEYS, DY_TITLES, allDyCategories, distanceRows, dyCategoryRows, dySortRows, nearbyDistance, smartSort, type DyFilters } from './dyFilters';
import { tapMenuHeader } from './menuHeaderTap';
import { GridPanel, gridHeight, ShopListFrame, type LocalListProps } from './ShopListFrame';
import { useDyPages } from './useDyPages';

const report = (error: unknown) => console.error(error);

/** The Douyin food shops of the current place, paged by the service's cursor, with three filter menus. */
export function DyFoodList(props: LocalListProps) {
  const route = useRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The page loader holds this same ref, so a filter written here counts for the next request
  // without waiting for a render.
  const filters = useRef<DyFilters>({ categoryId: '', distance: '', sort: '' });
  const pages = useDyPages(props.controller, filters);
  // A copy, because onSelected writes into it; the shared DY_TITLES would otherwise keep one
  // list's choices for the next.
  const [titles] = useState(() => [...DY_TITLES]);
  const selection = useRef<DropdownData>({});
  const menuController = useRef<DropdownMenuController | null>(null);
  const rows = useRef<{ category?: LocalDyCategoryList[]; distance?: CityList[]; sort?: LocalMeiTuanCategoryData[] }>({});

  // Fills the rows of one menu and tells whether it can open. Categories are fetched at every
  // call, and false on a missing reply leaves the earlier rows untouched; the other two menus need
  // no request.
  const prepare = async (index: number): Promise<boolean> => {
    if (index === 0) {
      const found = await getDyCategories();
      if (!found) return false;
      rows.current.category = dyCategoryRows(found);
    } else if (index === 1) {
      rows.current.distance = distanceRows();
    } else {
      rows.current.sort = dySortRows();
    }
    return true;
  };

  const defaults = [allDyCategories, nearbyDistance, smartSort];

  const onHeaderTap = (index: number) =>
    tapMenuHeader(index, {
      // Passed as a function so that it gives the route's state at the moment of asking, which may
      // have changed while categories were being fetched.
      isActive: () => route.isActive(),
      prepare,
      controller: menuController,
      scrollOuterToEnd: props.scrollOuterToEnd,
      keys: DY_MENU_KEYS,
      selection,
      defaultRow: (at) => defaults[at](),
      present: (controller) => {
        // Gives the controller the current selection, from which `held` reads the row to
        // highlight.
        controller.data = selection.current;
      },
      rebuild,
    });

  const onSelected = ({ data, menuIndex }: { data: DropdownData | null; menuIndex: number }) => {
    console.log(`int menuIndex, dynamic data = ${menuIndex},`, data);
    // Without data or a row under this key, the title and the filter below both fall back to an
    // empty string.
    const chosen = data?.[DY_MENU_KEYS[menuIndex]];
    const f = filters.current;
    if (menuIndex === 0) {
      const row = chosen as LocalDyCategoryList | null | undefined;
      titles[0] = row?.secondCateName ?? '';
      f.categoryId = row?.secondCateId ?? '';
    } else if (menuIndex === 1) {
      const row = chosen as CityList | null | undefined;
      titles[1] = row?.cityName ?? '';
      // The distance rows reuse the city type, so cityId carries the distance: picking 2000m leads
      // to a request with radii 2000.
      f.distance = row?.cityId ?? '';
    } else {
      const row = chosen as LocalMeiTuanCategoryData | null | undefined;
      titles[2] = row?.name ?? '';
      f.sort = row?.id ?? '';
    }
    // The filters must be written before this, since the request is built from them. `true`
    // reloads under the loading view; the rebuild then shows the title changed in place.
    pages.refresh(true);
    rebuild();
  };

  const choose = (index: number, row: unknown) => {
    selection.current[DY_MENU_KEYS[index]] = row;
    menuController.current?.select(selection.current, index);
  };
  // Null until a controller exists and holds a row for this menu, so no cell is highlighted before
  // that.
  const held = <T,>(index: number) => (menuController.current?.data?.[DY_MENU_KEYS[index]] ?? null) as T | null;

  // Rows are undefined until their menu is first prepared; the panel heights then count 0 rows.
  const r = rows.current;
  const menus: DropdownMenuBuilder[] = [
    {
      builder: () => (
        <GridPanel
          rows={r.category}
          idOf={(row) => row.secondCateId}
          labelOf={(row) => row.secondCateName}
          held={held<LocalDyCategoryList>(0)}
          cell="ellipsis"
          onChoose={(row) => choose(0, row)}
        />
      ),
      height: gridHeight(r.category?.length ?? 0),
    },
    {
      builder: () => (
        <GridPanel
          rows={r.distance}
          idOf={(row) => row.cityId}
          labelOf={(row) => row.cityName}
          held={held<CityList>(1)}
          cell="ellipsis"
          onChoose={(row) => choose(1, row)}
        />
      ),
      height: gridHeight(r.distance?.length ?? 0),
    },
    {
      builder: () => (
        <GridPanel rows={r.sort} idOf={(row) => row.id} labelOf={(row) => row.name} held={held<LocalMeiTuanCategoryData>(2)} cell="ellipsis" onChoose={(row) => choose(2, row)} />
      ),
      height: gridHeight(r.sort?.length ?? 0),
    },
  ];

  const { shops, loading } = pages;
  return (
    <ShopListFrame
      testId="douyin-list"
      titles={titles}
      onHeaderTap={(index) => onHeaderTap(index).catch(report)}
      onSelected={onSelected}
      menus={menus}
      menuController={menuController}
      loading={loading}
      count={shops.length}
      scrollRef={props.scrollRef}
    >
      {shops.map((shop, index) => <DyListItem key={index} shop={shop} index={index} />)}
    </ShopListFrame>
  );
}
