/*
 * Renders the invitation page in the app's own routes, with picture capture, clipboard and WeChat
 * replaced by mocks, and checks what the page hands to them. Most page tests wait for the share
 * button, tap a label and then look at the mocks and the loading overlay. The pure text function
 * is tested apart, with a fixed host.
 */
import { Clipboard } from '@capacitor/clipboard';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { toPng } from 'html-to-image';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { weChatClient } from '@/platform/wechat';
import { setUpStandIn } from '@/test/standInServer';
import { appRoutes, renderNavigator } from '@/test/navigatorHarness';
import { Tips } from '@/utils/tool/tips';
import { downloadPageAddress } from '@/utils/tool/serviceHost';
import { invitationText } from './invitePoster';

// Vitest lifts these mocks above the imports, so the page gets them too. `toPng` has no result of
// its own here; a test that shares must give it one.
vi.mock('html-to-image', () => ({ toPng: vi.fn() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));

const env = setUpStandIn();

beforeEach(async () => {
  await env.signInAs();
  // Drops results and calls of earlier tests; the capture test reads `mock.calls[0]` and must find
  // its own call there.
  vi.mocked(toPng).mockReset();
  vi.spyOn(Tips, 'info').mockImplementation(() => {});
  vi.spyOn(weChatClient, 'sharePictureData').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

async function openInvite() {
  renderNavigator({ ...appRoutes, pages: ['/inviteUser'] });
  // The share button is drawn only once the invitation data has come, so finding it means the page
  // is ready for taps.
  await screen.findByText('分享海报', {}, { timeout: 5000 });
}

/**
 * The async `act` lets promises started by the click, such as the clipboard write, move on before
 * the test continues.
 */
const tap = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(label));
  });
};

describe('the invitation text and the download page', () => {
  it.each([
    ['HY8832', '我用禾悦集，花的少省的多~\n邀请码HY8832\n下载：https://hy.example.cn/h5/appH5/download.html'],
    [null, '我用禾悦集，花的少省的多~\n邀请码\n下载：https://hy.example.cn/h5/appH5/download.html'],
  ])('code %s', (code, text) => {
    // A null code leaves its line with the label alone; the word "null" must not get into the
    // text.
    expect(invitationText(code, downloadPageAddress('https://hy.example.cn'))).toBe(text);
  });
});

describe('InviteUser', () => {
  it('shows every poster with the code and copies the invitation text', async () => {
    await openInvite();
    expect(screen.getAllByTestId('invite-poster')).toHaveLength(3);
    const code = env.standIn.accounts.find((a) => a.phone === '13800138000')!.invitationCode;
    expect(screen.getAllByText(`邀请码：${code}`)).toHaveLength(3);
    await tap('复制链接');
    expect(Clipboard.write).toHaveBeenCalledWith({ string: invitationText(code) });
    expect(Tips.info).toHaveBeenCalledWith('邀请信息已复制到剪切板，去邀请粘贴吧~');
  });

  it('captures the shown poster at ratio 6 and hands its bytes to a WeChat chat as ".jpeg"', async () => {
    vi.mocked(toPng).mockResolvedValue('data:image/png;base64,iVBORw0KGgo=');
    await openInvite();
    await tap('分享海报');
    expect(Tips.info).toHaveBeenCalledWith('正在跳转中...');
    await waitFor(() => expect(weChatClient.sharePictureData).toHaveBeenCalledWith('iVBORw0KGgo=', '.jpeg'));
    const [node, options] = vi.mocked(toPng).mock.calls[0];
    // No swipe has happened, so the page's index is still 0 and the first poster is the one
    // captured.
    expect(node).toBe(screen.getAllByTestId('invite-poster')[0]);
    expect(options).toEqual({ pixelRatio: 6 });
    // The loading overlay closed again.
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  // Both rows end with no bytes: an empty list has no poster node to capture, and a rejected
  // capture is caught and logged.
  it.each([
    ['an empty poster list', { imageUrlList: [], invitationCode: 'HY0001' }, null],
    ['a capture that fails', undefined, new Error('no canvas')],
  ])('shares nothing for %s, and the overlay closes', async (_case, data, failure) => {
    if (data) env.standIn.script({ path: '/app/invitationPoster/listByAvailable', body: { code: '200', success: true, message: '操作成功', data } });
    if (failure) vi.mocked(toPng).mockRejectedValue(failure);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await openInvite();
    await tap('分享海报');
    // The tip is shown just before the overlay opens. Waiting for it first keeps the next check
    // from passing merely because the tap has not taken effect yet.
    await waitFor(() => expect(Tips.info).toHaveBeenCalledWith('正在跳转中...'));
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).toBeNull());
    expect(weChatClient.sharePictureData).not.toHaveBeenCalled();
  });

  it('shows the error view for a failed load and loads again on "重新加载"', async () => {
    env.standIn.script({ path: '/app/invitationPoster/listByAvailable', status: 500 });
    // Rendered directly, because `openInvite` waits for the share button, which a failed load does
    // not draw.
    renderNavigator({ ...appRoutes, pages: ['/inviteUser'] });
    await tap(await screen.findByText('重新加载', {}, { timeout: 5000 }).then(() => '重新加载'));
    expect(await screen.findAllByTestId('invite-poster', {}, { timeout: 5000 })).toHaveLength(3);
  });
});
