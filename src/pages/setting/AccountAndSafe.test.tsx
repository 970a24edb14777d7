import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { weChatClient } from '@/platform/wechat';
import { getUserDetail } from '@/services/commonService';
import { appRoutes, renderNavigator } from '@/test/navigatorHarness';
import { setUpStandIn } from '@/test/standInServer';
import { Tips } from '@/utils/tool/tips';
import { UserUtil } from '@/utils/tool/userUtil';

const env = setUpStandIn();
const BIND = '/app/user/bindWeChat';
const sentAuth = () => ((window.__platformCalls ?? []) as Array<{ method: string }>).filter((call) => call.method === 'sendAuth');

// The call record lives on `window` and would otherwise carry calls over into the next test.
beforeEach(() => {
  window.__platformCalls = [];
  vi.spyOn(Tips, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The detail has to be stored before the page opens, because the page reads it from storage on
 * mount. Without one given, the server's detail for the account is used.
 */
async function openAccount(phone: string, detail?: Record<string, unknown>) {
  await env.signInAs(phone);
  await UserUtil.saveUserDetail(detail ?? (await getUserDetail())!);
  renderNavigator({ ...appRoutes, pages: ['/setting', '/accountAndSafe'] });
  await screen.findByText('绑定手机号');
}

const tapWeChatRow = async () => {
  await act(async () => {
    fireEvent.click(screen.getByText('绑定微信'));
  });
};

describe('AccountAndSafe', () => {
  it('binds WeChat for an account without it, then shows the nickname', async () => {
    await openAccount('13900139000');
    // The text appears once the detail is loaded; a tap before that would do nothing.
    expect(await screen.findByText('点击绑定微信')).toBeVisible();
    await tapWeChatRow();
    await waitFor(() => expect(Tips.info).toHaveBeenCalledWith('绑定成功~'));
    expect(sentAuth()).toHaveLength(1);
    expect(env.standIn.log.list(BIND).map((entry) => entry.body)).toEqual([{ code: 'wxdev_webuser' }]);
    const detail = await UserUtil.getUserDetail();
    expect(detail.bindWeChatStatus).toBe(true);
    expect(screen.getByText(detail.nickName!)).toBeVisible();
  });

  // WeChat is asked only when the flag is exactly false, so neither true nor a missing flag leads
  // to a call.
  it.each([
    ['bound already', { phone: '138****8000', nickName: '小禾', bindWeChatStatus: true }, '小禾'],
    ['a detail without the flag', { phone: '138****8000' }, '点击绑定微信'],
  ])('for %s a tap asks WeChat nothing', async (_case, detail, text) => {
    await openAccount('13800138000', detail);
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByText('138****8000')).toBeVisible();
    await tapWeChatRow();
    expect(sentAuth()).toHaveLength(0);
  });

  it('binds only on the answer to its own request: a sign-in answer meant for another page does nothing', async () => {
    await openAccount('13900139000');
    // The sign-in page's own request, answered while this page listens.
    await act(() => weChatClient.authorize());
    // The absence of a request cannot be waited for, so a short pause gives a wrong one time to
    // reach the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(env.standIn.log.list(BIND)).toHaveLength(0);
  });

  it('says the binding failed for a WeChat bound to another account', async () => {
    await openAccount('13900139000');
    await screen.findByText('点击绑定微信');
    // Set before the tap, so that the bind request meets this reply; any code other than "200"
    // counts as a failure.
    env.standIn.script({ path: BIND, code: '500', message: '该微信已绑定其他账号' });
    await tapWeChatRow();
    await waitFor(() => expect(Tips.info).toHaveBeenCalledWith('绑定失败，请重试~'));
    expect(screen.getByText('点击绑定微信')).toBeVisible();
  });
});
