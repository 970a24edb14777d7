/*
 * Opens the share sheet over a bare navigator, taps one entry and checks what reached the
 * clipboard, WeChat and the tips. The clipboard plugin is mocked as a module, the other
 * collaborators as spies set up anew for each case. Most cases first wait for the sheet to close,
 * since that is the last step of an entry, and only then look at the calls. The rest cover
 * failures and the addresses for which no sheet opens.
 */
import { Clipboard } from '@capacitor/clipboard';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserInfoData } from '@/models/user/userinfo';
import { weChatClient } from '@/platform/wechat';
import { renderNavigator } from '@/test/navigatorHarness';
import { ClipBoardUtil } from '@/utils/tool/clipBoardUtil';
import { Tips } from '@/utils/tool/tips';
import { UserUtil } from '@/utils/tool/userUtil';
import { ShareLocalDialog, type LocalShopType } from './ShareLocalDialog';

// Vitest hoists this call above the imports, so the code under test receives the mocked plugin as
// well.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));

/**
 * Hides the global URL constructor within this module.
 */
const URL = 'http://127.0.0.1:9/h5/local/dyShare.html?productId=p1';
const PIC = 'http://127.0.0.1:9/images/local/dy_deal_meal.svg';
const TITLE = '双人套餐';
const PASSWORD = '7:/ 复制打开抖音 ## abc ##';

beforeEach(() => {
  // This static field outlives a case; without the reset, a text copied earlier would break the
  // check that a card leaves it empty.
  ClipBoardUtil.lastCopiedText = '';
  vi.spyOn(Tips, 'info').mockImplementation(() => {});
  vi.spyOn(weChatClient, 'shareWebPage').mockResolvedValue();
  vi.spyOn(weChatClient, 'openWeChatApp').mockResolvedValue();
  vi.spyOn(UserUtil, 'getUserDetail').mockResolvedValue({ nickName: '小禾' } as UserInfoData);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through the public show call, so the address check applies here too; act lets React render
 * the sheet before the case queries it.
 */
function openSheet(type: LocalShopType, dyPassword?: string | null, url = URL) {
  const app = renderNavigator();
  act(() => ShareLocalDialog.show(url, PIC, TITLE, type, { dyPassword }));
  return app;
}

const sheet = () => screen.getByRole('dialog', { name: '分享' });
/**
 * Zero entries means the sheet has closed or was never opened.
 */
const modals = () => screen.queryAllByTestId('modal-entry').length;

describe('the local share sheet', () => {
  it('offers its four entries with their icons', () => {
    openSheet(0);
    const entries = within(sheet()).getAllByRole('button');
    expect(entries.map((entry) => entry.textContent)).toEqual(['分享赚钱', '微信好友', '朋友圈', '复制链接']);
    expect(entries.map((entry) => entry.querySelector('img')?.getAttribute('src'))).toEqual([
      '/asset/images/share/money_share.png',
      '/asset/images/share/wx_share.png',
      '/asset/images/share/wx_pyq_share.png',
      '/asset/images/share/link_share.png',
    ]);
  });

  // The promotion entry and the bare-link entry announce their copies in different words, so each
  // row below names the toast it expects.
  const COPY_LINK = '已将推广链接复制到剪切板，去分享给好友赚钱~';
  const COPY_URL = '链接已复制到剪切板，去分享给好友赚钱~';

  // A password counts only for type 1 and only when not empty: type 0 with one still copies the
  // link, and so does type 1 with an empty string. The bare-link entry ignores the password
  // altogether.
  it.each([
    ['Meituan ignores a password', 0, PASSWORD, '分享赚钱', `${URL} 点击链接即可打开美团商品详情！`, COPY_LINK],
    ['Douyin with a password copies it', 1, PASSWORD, '分享赚钱', `${PASSWORD} 复制口令打开抖音 进入商品详情！`, COPY_LINK],
    ['Douyin without a password copies the link', 1, undefined, '分享赚钱', `${URL} 点击链接即可打开抖音商品详情！`, COPY_LINK],
    ['Douyin with an empty password copies the link', 1, '', '分享赚钱', `${URL} 点击链接即可打开抖音商品详情！`, COPY_LINK],
    ['the bare link', 1, PASSWORD, '复制链接', URL, COPY_URL],
  ])('%s: copied as the app’s own, told, WeChat opened, closed', async (_case, type, password, entry, copied, toast) => {
    openSheet(type as LocalShopType, password);
    fireEvent.click(within(sheet()).getByRole('button', { name: entry }));
    // The sheet is popped after the copy has been awaited, so once it is gone the clipboard and
    // toast checks cannot run too early.
    await waitFor(() => expect(modals()).toBe(0));
    expect(Clipboard.write).toHaveBeenLastCalledWith({ string: copied });
    expect(ClipBoardUtil.lastCopiedText).toBe(copied);
    expect(Tips.info).toHaveBeenCalledWith(toast);
    expect(weChatClient.openWeChatApp).toHaveBeenCalledTimes(1);
    expect(weChatClient.shareWebPage).not.toHaveBeenCalled();
  });

  // The two scenes differ in title and description, and the platform word follows the type: 0
  // gives 美团, 1 gives 抖音. The stored nickname 小禾 leads both titles.
  it.each([
    ['a chat', 0, '微信好友', 'session', '小禾为您推荐一项优惠', `来自美团的一份惠套餐 ${TITLE}`],
    ['the moments', 1, '朋友圈', 'timeline', '小禾为大家推荐一项优惠', `来自抖音的一份优惠套餐 ${TITLE}`],
  ])('a card to %s leaves the clipboard alone and closes', async (_case, type, entry, scene, title, description) => {
    // The module mock is shared by the whole file, so calls from earlier cases are cleared before
    // expecting none.
    vi.mocked(Clipboard.write).mockClear();
    openSheet(type as LocalShopType, PASSWORD);
    fireEvent.click(within(sheet()).getByRole('button', { name: entry }));
    await waitFor(() => expect(modals()).toBe(0));
    expect(weChatClient.shareWebPage).toHaveBeenCalledWith({ url: URL, title, description, thumbnail: PIC }, scene);
    expect(Clipboard.write).not.toHaveBeenCalled();
    expect(ClipBoardUtil.lastCopiedText).toBe('');
  });

  it('closes after a card that WeChat refuses, and titles it without a nickname when none is stored', async () => {
    vi.mocked(UserUtil.getUserDetail).mockResolvedValue({} as UserInfoData);
    // openShare does not wait for the card's result, so a refusal must not keep the sheet open.
    vi.mocked(weChatClient.shareWebPage).mockRejectedValue(new Error('refused'));
    openSheet(0);
    fireEvent.click(within(sheet()).getByRole('button', { name: '微信好友' }));
    await waitFor(() => expect(modals()).toBe(0));
    expect(vi.mocked(weChatClient.shareWebPage).mock.calls[0][0].title).toBe('为您推荐一项优惠');
  });

  it('closes without a word when the clipboard refuses the text', async () => {
    // Fails a single write, so the rejection is used up by this case.
    vi.mocked(Clipboard.write).mockRejectedValueOnce(new Error('denied'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    openSheet(0);
    fireEvent.click(within(sheet()).getByRole('button', { name: '复制链接' }));
    await waitFor(() => expect(modals()).toBe(0));
    // The toast and the opening of WeChat both depend on a successful write, so neither may happen
    // here.
    expect(Tips.info).not.toHaveBeenCalled();
    expect(weChatClient.openWeChatApp).not.toHaveBeenCalled();
  });

  // The address is checked before the sheet opens, so the result can be read without waiting. A
  // Douyin password does not make up for an address that is not a web one.
  it.each([['an empty address', ''], ['a script address', 'javascript:alert(1)'], ['another app', 'snssdk1128://goods']])(
    'is not opened for %s',
    (_case, url) => {
      openSheet(1, PASSWORD, url);
      expect(modals()).toBe(0);
      expect(Tips.info).toHaveBeenCalledWith('服务器过于火爆，请重试~');
    },
  );
});
