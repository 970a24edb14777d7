/*
 * Checks, for each trigger and tab selection, which of the three loads the mine tab runs.
 */
import { describe, expect, it } from 'vitest';
import { loadsFor, type MineTrigger } from './mineRefresh';

const all = { userInfo: true, withDrawChange: true, banners: true };
const detailOnly = { userInfo: true, withDrawChange: true, banners: false };
const none = { userInfo: false, withDrawChange: false, banners: false };

describe('the mine tab reloads', () => {
  // The two numbers are pageId and tabCount. With 2 and 3 the tab is selected, since 2 equals 3 -
  // 1; with 0 and 0 it is not, since 0 differs from -1.
  it.each<[string, MineTrigger, number, number, typeof all]>([
    ['as it starts, whatever is selected', 'created', 0, 4, all],
    ['on a tab change to the last of three tabs', 'pageRefresh', 2, 3, all],
    ['not on a tab change to another tab', 'pageRefresh', 1, 3, none],
    ['not on a tab change before the frame counted its tabs', 'pageRefresh', 0, 0, none],
    ['shown again while it is the selected tab, without the banners', 'active', 3, 4, detailOnly],
    ['not shown again while another tab is selected', 'active', 0, 4, none],
    ['on "重新加载", without the banners', 'reload', 0, 0, detailOnly],
  ])('%s', (_case, trigger, pageId, tabCount, loads) => {
    expect(loadsFor(trigger, { pageId, tabCount })).toEqual(loads);
  });
});
