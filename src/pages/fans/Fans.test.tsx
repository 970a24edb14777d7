import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandIn } from '@/test/standInServer';
import { appRoutes, renderNavigator } from '@/test/navigatorHarness';
import { fansListTitle } from './FansList';

const env = setUpStandIn();
const LIST = '/app/userInviteRecord/pageList';
/**
 * Bodies in the order they were sent, so a repeated or skipped page shows up as a wrong sequence.
 */
const sentPages = () => env.standIn.log.list(LIST).map((entry) => entry.body);

beforeEach(async () => {
  await env.signInAs();
});

/**
 * Resolves once the total is on screen, which means the statistics have arrived; the list below it
 * may still be loading.
 */
async function openFans() {
  renderNavigator({ ...appRoutes, pages: ['/fans'] });
  return screen.findByTestId('fans-total', {}, { timeout: 5000 });
}

const tapTab = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(label));
  });
};

describe('Fans', () => {
  it('shows the statistics and each level\'s list under its title; a tab shown again starts at page 1', async () => {
    expect((await openFans()).textContent).toBe('86');
    const first = await screen.findByTestId('fans-list-1', {}, { timeout: 5000 });
    expect(within(first).getByText('直属ViP列表')).toBeVisible();
    expect(within(first).getAllByRole('listitem')).toHaveLength(20);
    expect(within(first).getAllByText(/^粉丝数量：\d+$/)).toHaveLength(20);

    await tapTab('潜在粉丝');
    const third = await screen.findByTestId('fans-list-3', {}, { timeout: 5000 });
    expect(within(third).getByText('运营专员列表')).toBeVisible();
    expect(within(third).getAllByRole('listitem')).toHaveLength(12);

    await tapTab('直属粉丝');
    await screen.findByTestId('fans-list-1', {}, { timeout: 5000 });
    // Returning to the first tab sends a third request, because the page keys its list by level
    // and so mounts a new one.
    await waitFor(() => expect(sentPages()).toHaveLength(3));
    expect(sentPages()).toEqual([
      { level: 1, current: 1, size: 20 },
      { level: 3, current: 1, size: 20 },
      { level: 1, current: 1, size: 20 },
    ]);
  });

  it.each([
    ['no fans at the level', { code: '200', success: true, message: '操作成功', data: { records: [], endPage: true } }, undefined],
    ['a failed first request', undefined, 500],
  ])('shows the empty picture and text for %s, without the banner', async (_case, body, status) => {
    // A case sets either a body or a status; the spreads leave the other key out instead of
    // passing it as undefined.
    env.standIn.script({ path: LIST, ...(body ? { body } : {}), ...(status ? { status } : {}) });
    await openFans();
    expect(await screen.findByText('咦 还没有粉丝啊～', {}, { timeout: 5000 })).toBeVisible();
    expect(screen.queryByText('直属ViP列表')).toBeNull();
  });

  it('shows the error view while the statistics fail, and the tabs once they come', async () => {
    env.standIn.script({ path: '/app/userInviteRecord/statistics', status: 500 });
    renderNavigator({ ...appRoutes, pages: ['/fans'] });
    const reload = await screen.findByText('重新加载', {}, { timeout: 5000 });
    expect(screen.queryByText('直属粉丝')).toBeNull();
    await act(async () => {
      fireEvent.click(reload);
    });
    expect(await screen.findByText('直属粉丝', {}, { timeout: 5000 })).toBeVisible();
    // The list's own request ends inside this test, not in the next one's fresh stand-in.
    await screen.findByTestId('fans-list-1', {}, { timeout: 5000 });
  });

  it('loads more at the end of a list; a failed page says "加载失败" and is asked for again', async () => {
    await openFans();
    const first = await screen.findByTestId('fans-list-1', {}, { timeout: 5000 });
    // The scroll event has to be fired on the scrolling ancestor, which is found by a part of its
    // class name.
    const scroller = first.closest('[class*="scroller"]') as HTMLElement;
    const scrollToEnd = async () => {
      await act(async () => {
        fireEvent.scroll(scroller);
      });
    };
    // Scripted only after page 1 is shown, so the failure falls on page 2.
    env.standIn.script({ path: LIST, status: 500 });
    await scrollToEnd();
    expect(await screen.findByText('加载失败', {}, { timeout: 5000 })).toBeVisible();
    await waitFor(() => expect(sentPages()).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await scrollToEnd();
    await waitFor(() => expect(within(first).getAllByRole('listitem')).toHaveLength(40));
    // The page number moves on only after a success: page 2 fails, is asked for again, and brings
    // the rows from 20 to 40.
    expect(sentPages().map((body) => (body as { current: number }).current)).toEqual([1, 2, 2]);
  });

  // Level 4 has no tab; it shows that any level other than 1 and 2 gets the last title.
  it.each([
    [1, '直属ViP列表'],
    [2, '推荐ViP列表'],
    [3, '运营专员列表'],
    [4, '运营专员列表'],
  ])('level %i is titled %s', (level, title) => {
    expect(fansListTitle(level)).toBe(title);
  });
});

// One test can hold several waits of up to 5 seconds each, so the limit for a whole test is 20
// seconds.
vi.setConfig({ testTimeout: 20_000 });
