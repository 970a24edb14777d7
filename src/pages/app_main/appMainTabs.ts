import type { BottomCategory, ConfigData } from '../../models/config/config';

/** Which page a tab shows. */
export type TabPageKind = 'home' | 'rebate' | 'collect' | 'mine' | 'local' | 'web';

/** The arguments of the extra web tab's page. */
export type ExtraTabParams = {
  url: string;
  barStyle: number;
  needCloseBack: boolean;
  needToken: boolean;
};

export interface TabDescriptor {
  title: string;
  /** Picture of the selected tab; "" for none. */
  sltIcon: string;
  /** Picture of the unselected tab; "" for none. */
  norIcon: string;
  body: TabPageKind;
  /** Only for the extra web tab. */
  params?: ExtraTabParams;
}

export interface TabFrame {
  tabs: TabDescriptor[];
  /** The tabs come from the configuration (network pictures), not the default list (packaged ones). */
  configured: boolean;
  /** Whether the configuration has an extra tab: the centre button shows then. */
  hasExtra: boolean;
  /** The tab the centre button selects. */
  extraIndex: number;
}

export const defaultTabs: readonly TabDescriptor[] = [
  { title: '首页', sltIcon: 'asset/images/nav/home_slt.png', norIcon: 'asset/images/nav/home_nor.png', body: 'home' },
  { title: '本地生活', sltIcon: 'asset/images/nav/location_slt.png', norIcon: 'asset/images/nav/location_nor.png', body: 'local' },
  { title: '收藏', sltIcon: 'asset/images/nav/collect_slt.png', norIcon: 'asset/images/nav/collect_nor.png', body: 'collect' },
  { title: '我的', sltIcon: 'asset/images/nav/mine_slt.png', norIcon: 'asset/images/nav/mine_nor.png', body: 'mine' },
];

const EXTRA_TAB_INDEX = 2;

/** The page of a configured tab's route type; no type, or an unknown one, is the home page. */
export function pageForRouteType(routeType: number | undefined): TabPageKind {
  switch (routeType ?? 1) {
    case 2:
      return 'rebate';
    case 3:
      return 'collect';
    case 4:
      return 'mine';
    case 5:
      return 'local';
    default:
      return 'home';
  }
}

function configuredTab(category: BottomCategory): TabDescriptor {
  return {
    title: category.name ?? '',
    sltIcon: category.pitchOnImageUrl ?? '',
    norIcon: category.imageUrl ?? '',
    body: pageForRouteType(category.ext?.routeType),
  };
}

/**
 * The tabs of the stored configuration: its bottom tabs in order, with the extra web tab at
 * index 2 (at the end when fewer tabs are configured); the default list when it has none.
 */
export function buildTabFrame(config: ConfigData): TabFrame {
  const hasExtra = config.extraCategory != null;
  const categories = (config.bottomCategory ?? []).filter((category): category is BottomCategory => category != null);
  if (categories.length === 0) return { tabs: [...defaultTabs], configured: false, hasExtra, extraIndex: EXTRA_TAB_INDEX };
  const tabs = categories.map(configuredTab);
  if (!hasExtra) return { tabs, configured: true, hasExtra, extraIndex: EXTRA_TAB_INDEX };
  const extraIndex = Math.min(EXTRA_TAB_INDEX, tabs.length);
  tabs.splice(extraIndex, 0, {
    title: '',
    sltIcon: '',
    norIcon: '',
    body: 'web',
    params: { url: config.extraCategory?.ext?.route ?? '', barStyle: 1, needCloseBack: false, needToken: true },
  });
  return { tabs, configured: true, hasExtra, extraIndex };
}

/** The first tab: "pageId" when it is a tab, the last tab when it is beyond them, else the first. */
export function initialTabIndex(pageId: unknown, tabCount: number): number {
  if (typeof pageId !== 'number' || !Number.isInteger(pageId) || pageId < 0) return 0;
  return pageId < tabCount ? pageId : tabCount - 1;
}

/** The last two tabs need a signed-in user. */
export const needsSignIn = (index: number, tabCount: number): boolean => tabCount === index + 1 || tabCount === index + 2;
