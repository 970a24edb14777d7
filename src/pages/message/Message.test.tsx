import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/event/eventBus';
import { refreshMessage } from '@/event/events';
import { appRoutes, renderNavigator } from '@/test/navigatorHarness';
import { setUpStandIn } from '@/test/standInServer';

// The tab frame under the page: the real home tab's own start (its clipboard check) is tested with the tab.
vi.mock('@/pages/app_main/home/Home', () => ({ default: () => <h1>首页</h1> }));

const env = setUpStandIn();
const LIST = '/app/userMessage/pageList';
/**
 * Reads the window afresh on each call, since the array is replaced before every test.
 */
const calls = () => (window.__platformCalls ?? []) as Array<{ layer: string; method: string }>;

beforeEach(async () => {
  // A badge call left from an earlier test would otherwise satisfy the check for the cleared icon
  // number.
  window.__platformCalls = [];
  await env.signInAs();
});
afterEach(() => vi.restoreAllMocks());

async function openMessages() {
  renderNavigator({ ...appRoutes, pages: ['/message'] });
  return screen.findAllByTestId('message-item', {}, { timeout: 5000 });
}

describe('Message', () => {
  it('asks for page 1 of 20 and marks everything read, then tells the app once the read-all is in', async () => {
    const told = vi.fn();
    // Subscribes before the page opens, so that the event cannot fire unheard.
    const off = eventBus.on(refreshMessage, told);
    try {
      const rows = await openMessages();
      expect(rows.length).toBeGreaterThan(0);
      expect(env.standIn.log.list(LIST).map((entry) => entry.body)).toEqual([{ current: 1, size: 20 }]);
      await waitFor(() => expect(told).toHaveBeenCalledTimes(1));
      expect(env.standIn.log.list('/app/userMessage/read/all')).toHaveLength(1);
      // The first page still shows the unread dots its answer carried.
      expect(screen.getAllByLabelText('未读').length).toBeGreaterThan(0);
    } finally {
      // Runs even when an assertion fails, so the listener does not outlive this test.
      off();
    }
  });

  it('draws the tag chip by message type and the time as the app writes it', async () => {
    // The two records differ in both type and read state: m1 is type 1 and read, so it gets the
    // official chip and no dot; m2 is type 2 and unread, so it gets the other chip and a dot.
    env.standIn.script({
      path: LIST,
      body: {
        code: '200',
        success: true,
        message: '操作成功',
        data: {
          endPage: true,
          records: [
            { id: 'm1', messageType: 1, authorNickName: '禾悦集官方', authorTag: '官方', description: '欢迎', createTime: '2001-02-03 04:05:06', isRead: 1 },
            { id: 'm2', messageType: 2, authorNickName: '活动小助手', authorTag: '活动', description: '双12', createTime: '2001-02-03 04:05:06', isRead: 0 },
          ],
        },
      },
    });
    const [official, activity] = await openMessages();
    expect(within(official).getByText('官方').className).toMatch(/tagOfficial/);
    expect(within(activity).getByText('活动').className).not.toMatch(/tagOfficial/);
    // The full "2001-02-03 04:05:06" is cut to its date.
    expect(within(official).getByText('2001-02-03')).toBeVisible();
    expect(within(official).queryByLabelText('未读')).toBeNull();
    expect(within(activity).getByLabelText('未读')).toBeVisible();
  });

  it('clears every message after the confirmation: the list empties and the icon number goes', async () => {
    await openMessages();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '清空消息' }));
    });
    // First round: refusing the dialog must leave the messages alone, so no delete request may be
    // logged.
    await act(async () => {
      fireEvent.click(await screen.findByText('取消'));
    });
    expect(env.standIn.log.list('/app/userMessage/deleteAll')).toHaveLength(0);

    await act(async () => new Promise((resolve) => setTimeout(resolve, 550)));
    // The page is back in the accessibility tree once the dialog has gone, which takes longer on a busy machine.
    const clear = await screen.findByRole('button', { name: '清空消息' }, { timeout: 5000 });
    // Second round: the same button again, this time confirmed.
    await act(async () => {
      fireEvent.click(clear);
    });
    expect(screen.getByText('是否清空所有消息？')).toBeVisible();
    await act(async () => {
      fireEvent.click(screen.getByText('确定'));
    });
    expect(await screen.findByText('没有任何消息哦~', {}, { timeout: 5000 })).toBeVisible();
    expect(env.standIn.log.list('/app/userMessage/deleteAll')).toHaveLength(1);
    // Waits because the badge call may come after the empty view is drawn; fields of the recorded
    // call other than these two are ignored.
    await waitFor(() => expect(calls()).toContainEqual(expect.objectContaining({ layer: 'AppBadge', method: 'clear' })));
  });

  it('shows the error view when the first page fails, and the list once "重新加载" succeeds', async () => {
    env.standIn.script({ path: LIST, status: 500 });
    renderNavigator({ ...appRoutes, pages: ['/message'] });
    const reload = await screen.findByText('重新加载', {}, { timeout: 5000 });
    await act(async () => {
      fireEvent.click(reload);
    });
    expect((await screen.findAllByTestId('message-item', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
  });
});
