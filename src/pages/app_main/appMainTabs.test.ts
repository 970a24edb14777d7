/*
 * Checks the pure functions that turn the stored configuration into the tab list and answer
 * questions about a position in it. `buildTabFrame` gets the most cases, because its result
 * depends on two independent settings: whether bottom tabs are configured and whether an extra tab
 * is. The tables after it pin the route types, the opening tab and the sign-in rule at their
 * boundaries. Nothing is rendered or mocked, and no case depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import type { BottomCategory, ConfigData } from '../../models/config/config';
import { buildTabFrame, initialTabIndex, needsSignIn, pageForRouteType } from './appMainTabs';

/**
 * Without a route type the whole `ext` is undefined, not an object with an empty type inside.
 */
const category = (name: string, routeType?: number): BottomCategory => ({
  name,
  imageUrl: `https://img.example.cn/${name}.png`,
  pitchOnImageUrl: `https://img.example.cn/${name}_on.png`,
  ext: routeType === undefined ? undefined : { routeType, route: name },
});
const extra: BottomCategory = { name: '福利', imageUrl: 'https://img.example.cn/fab.png', ext: { routeType: 1, route: 'https://h5.example.cn/welfare.html' } };
const bodies = (config: ConfigData) => buildTabFrame(config).tabs.map((tab) => tab.body);

describe('buildTabFrame', () => {
  it('three configured tabs and an extra tab: home, local, the extra web tab, mine', () => {
    // Three tabs give an insertion index of min(2, 3) = 2, so the web tab lands before 我的 and
    // pushes it from index 2 to 3.
    const frame = buildTabFrame({ bottomCategory: [category('首页', 1), category('本地', 5), category('我的', 4)], extraCategory: extra });
    expect(frame.tabs.map((tab) => tab.body)).toEqual(['home', 'local', 'web', 'mine']);
    expect(frame.tabs[2]).toEqual({
      title: '',
      sltIcon: '',
      norIcon: '',
      body: 'web',
      params: { url: 'https://h5.example.cn/welfare.html', barStyle: 1, needCloseBack: false, needToken: true },
    });
    expect(frame).toMatchObject({ configured: true, hasExtra: true, extraIndex: 2 });
    expect(frame.tabs[0]).toEqual({ title: '首页', sltIcon: 'https://img.example.cn/首页_on.png', norIcon: 'https://img.example.cn/首页.png', body: 'home' });
  });

  it('configured tabs without an extra tab keep their order', () => {
    expect(bodies({ bottomCategory: [category('a', 2), category('b', 3), category('c', 4)] })).toEqual(['rebate', 'collect', 'mine']);
  });

  it.each([
    ['no configuration', {}],
    ['an empty tab list', { bottomCategory: [] }],
  ])('%s: the four default tabs with packaged pictures and no centre button', (_case, config: ConfigData) => {
    const frame = buildTabFrame(config);
    expect(frame.tabs.map((tab) => [tab.title, tab.sltIcon, tab.norIcon, tab.body])).toEqual([
      ['首页', 'asset/images/nav/home_slt.png', 'asset/images/nav/home_nor.png', 'home'],
      ['本地生活', 'asset/images/nav/location_slt.png', 'asset/images/nav/location_nor.png', 'local'],
      ['收藏', 'asset/images/nav/collect_slt.png', 'asset/images/nav/collect_nor.png', 'collect'],
      ['我的', 'asset/images/nav/mine_slt.png', 'asset/images/nav/mine_nor.png', 'mine'],
    ]);
    expect(frame).toMatchObject({ configured: false, hasExtra: false });
  });

  // With no bottom tabs the function returns before it inserts anything, yet `extraIndex` stays 2,
  // which is 收藏 in the default list.
  it('an extra tab without bottom tabs: the default tabs, no web tab, and the centre button selects the favourites', () => {
    const frame = buildTabFrame({ extraCategory: extra });
    expect(frame.tabs.map((tab) => tab.body)).toEqual(['home', 'local', 'collect', 'mine']);
    expect(frame).toMatchObject({ configured: false, hasExtra: true, extraIndex: 2 });
  });

  // The index is capped by the number of configured tabs: min(2, 1) = 1 and min(2, 2) = 2, both
  // one past the last configured tab.
  it.each([
    [[category('a', 1)], ['home', 'web'], 1],
    [[category('a', 1), category('b', 2)], ['home', 'rebate', 'web'], 2],
  ])('fewer than three configured tabs put the extra tab at the end', (tabs, expected, extraIndex) => {
    const frame = buildTabFrame({ bottomCategory: tabs, extraCategory: extra });
    expect(frame.tabs.map((tab) => tab.body)).toEqual(expected);
    expect(frame.extraIndex).toBe(extraIndex);
  });

  it('a tab without its pictures or name shows nothing there', () => {
    expect(buildTabFrame({ bottomCategory: [{ ext: { routeType: 3 } }] }).tabs).toEqual([{ title: '', sltIcon: '', norIcon: '', body: 'collect' }]);
  });
});

// Undefined is replaced by 1 before the switch, while 0 and 9 reach its default branch; both ways
// end at the home page.
it.each([
  [1, 'home'],
  [2, 'rebate'],
  [3, 'collect'],
  [4, 'mine'],
  [5, 'local'],
  [0, 'home'],
  [9, 'home'],
  [undefined, 'home'],
] as const)('route type %s shows the %s page', (routeType, page) => {
  expect(pageForRouteType(routeType)).toBe(page);
});

// A number past the end is clamped to the last tab, 4 becoming 3, but a string or a negative
// number falls back to the first.
it.each([
  [undefined, 0],
  [2, 2],
  [3, 3],
  [4, 3],
  [9, 3],
  ['2', 0],
  [-1, 0],
])('"pageId" %j of four tabs opens tab %i', (pageId, tab) => {
  expect(initialTabIndex(pageId, 4)).toBe(tab);
});

// The rule counts from the end, so a single tab is also a last tab: for index 0 of 1, the count
// equals index + 1.
it.each([
  [0, 4, false],
  [1, 4, false],
  [2, 4, true],
  [3, 4, true],
  [0, 1, true],
])('tab %i of %i needs a sign-in: %s', (index, count, needed) => {
  expect(needsSignIn(index, count)).toBe(needed);
});
