/*
 * Walks through account deletion from its button to the result: declined at either dialog,
 * confirmed twice, or refused by the service. The test server's log shows whether a deletion
 * request was sent, and the stored token shows whether the session ended. Each test signs in
 * first, so there is a token to lose or to keep.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/event/eventBus';
import { loginOut } from '@/event/events';
import { appRoutes, renderNavigator } from '@/test/navigatorHarness';
import { setUpStandIn } from '@/test/standInServer';
import { Tips } from '@/utils/tool/tips';
import { UserUtil } from '@/utils/tool/userUtil';

const env = setUpStandIn();
const DELETE = '/app/user/cancelAccount';

beforeEach(async () => {
  await env.signInAs();
  vi.spyOn(Tips, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const tap = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
};

async function openDeletion() {
  // Builds the stack a user would have on arriving here, so that the way back has several pages to
  // remove.
  const harness = renderNavigator({ ...appRoutes, pages: ['/setting', '/accountAndSafe', '/signOutAccount'] });
  await screen.findByText('申请注销');
  return harness.navigator;
}

describe('SignOutAccount', () => {
  // The number is how many dialogs are confirmed before declining: 0 stops at the first, 1 at the
  // second.
  it.each([
    ['the first dialog', 0],
    ['the second dialog', 1],
  ])('declining %s sends nothing', async (_case, confirmations) => {
    await openDeletion();
    await tap('申请注销');
    expect(screen.getByText('注销账户请仔细阅读协议，注销保留7天时间，期间您可取消注销~')).toBeVisible();
    if (confirmations > 0) {
      await tap('我已知晓');
      expect(screen.getByText('点击确认注销，注销您的账号!')).toBeVisible();
    }
    await tap('取消');
    // Counts requests, since closing a dialog alone would not show that nothing was sent.
    expect(env.standIn.log.list(DELETE)).toHaveLength(0);
  });

  it('after both confirmations deletes the account, empties the token and lands on the one tab frame', async () => {
    const told = vi.fn();
    const off = eventBus.on(loginOut, told);
    try {
      const navigator = await openDeletion();
      await tap('申请注销');
      await tap('我已知晓');
      await tap('注销');
      // All three pages above the tab frame are gone and no second frame was added, unlike after a
      // logout from the settings page.
      await waitFor(() => expect(navigator.routes.map((route) => route.name)).toEqual(['/appMain']));
      expect(env.standIn.log.list(DELETE)).toHaveLength(1);
      expect(await UserUtil.getToken()).toBe('');
      expect(told).toHaveBeenCalledTimes(1);
    } finally {
      off();
    }
  });

  it('says the server is busy for a refusal and keeps the session', async () => {
    // The refusal is a code within the reply, so the page receives an answer and reads it. The
    // toast is the page's own wording, not this message.
    env.standIn.script({ path: DELETE, code: '500', message: '操作失败' });
    const navigator = await openDeletion();
    // Read before the request, to show afterwards that the very same token is still stored.
    const token = await UserUtil.getToken();
    await tap('申请注销');
    await tap('我已知晓');
    await tap('注销');
    await waitFor(() => expect(Tips.info).toHaveBeenCalledWith('服务器过于火爆，请重试~'));
    expect(await UserUtil.getToken()).toBe(token);
    expect(navigator.routes.at(-1)?.name).toBe('/signOutAccount');
  });
});
