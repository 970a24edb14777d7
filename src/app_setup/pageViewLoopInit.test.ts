/*
 * Runs `pageViewLoopInit` and then begins two page views on the loop, using a spied consent read
 * to tell which of them reached a hook.
 */
import { pageViewLoop } from 'page_view_loop';
import { expect, it, vi } from 'vitest';
import { SpCommonUtil } from '../utils/tool/spCommonUtil';
import { pageViewLoopInit } from './pageViewLoopInit';

it('reports tab pages with debug listing on, never the tab frame, and each hook reads the consent', async () => {
  const getPrivate = vi.spyOn(SpCommonUtil, 'getPrivate').mockResolvedValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pageViewLoopInit();
  expect([pageViewLoop.initialised, pageViewLoop.debug, pageViewLoop.filters]).toEqual([true, true, ['/appMain']]);
  await pageViewLoop.beginPageView('/appMain');
  await pageViewLoop.beginPageView('首页');
  await pageViewLoop.idle;
  expect(pageViewLoop.currentPage.name).toBe('首页');
  // Two views began but one consent read is expected: '/appMain' is filtered out, so only '首页'
  // gets to a hook.
  await vi.waitFor(() => expect(getPrivate).toHaveBeenCalledTimes(1));
  vi.restoreAllMocks();
});
