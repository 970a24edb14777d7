/*
 * Drives the privacy consent dialog through a test navigator, with storage, partner SDK start,
 * toasts and app exit replaced by mocks that write to one shared list. Because both callbacks
 * write there too, a single comparison checks which effects ran and in what order. The clock is
 * faked so that back presses can be placed at exact times.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../test/navigatorHarness';
import { SpCommonUtil } from '../utils/tool/spCommonUtil';
import { Tips } from '../utils/tool/tips';
import { PrivateDialog } from './PrivateDialog';

/**
 * Created by vi.hoisted because the vi.mock factories below are lifted above the imports and refer
 * to it.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('../app_setup/startPartnerSdks', () => ({ startPartnerSdks: () => void calls.push('startPartnerSdks') }));
vi.mock('../platform/systemChrome', () => ({ exitApp: () => calls.push('exitApp') }));

const SHEAR = '“禾悦集”在您每次打开应用时会检测您的剪贴板内容，以便为您搜索到最优惠的对应商品';
let clock = Date.now();
const consent = () => screen.queryByRole('dialog', { name: '禾悦集隐私政策' });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  // Date is faked because onWillPop takes its default time from Date.now().
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Emptied in place, since the mocks hold this very array.
  calls.length = 0;
  vi.spyOn(SpCommonUtil, 'setPrivate').mockImplementation(async () => void calls.push('privateKey'));
  vi.spyOn(SpCommonUtil, 'setIsOpenFirst').mockImplementation(async () => void calls.push('appOpenKey'));
  vi.spyOn(SpCommonUtil, 'setShearPlate').mockImplementation(async (value) => void calls.push(`shearKey ${value}`));
  vi.spyOn(Tips, 'info').mockImplementation((text) => void calls.push(`toast ${text}`));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function show() {
  const { navigator } = renderNavigator();
  act(() =>
    PrivateDialog.show(
      () => calls.push('decline'),
      () => calls.push('accept'),
    ),
  );
  return navigator;
}

describe('PrivateDialog', () => {
  it('"同意" closes it, stores both flags, starts the partner SDKs, accepts, then shows the clipboard notice', () => {
    show();
    act(() => tap('同意'));
    expect(consent()).toBeNull();
    // The mocks record when they are called, not when their promises settle, so this is the call
    // order.
    expect(calls).toEqual(['privateKey', 'appOpenKey', 'startPartnerSdks', 'accept']);
    expect(screen.getByRole('dialog', { name: SHEAR })).toBeVisible();
  });

  it.each([
    ['"确认" stores the clipboard-detection switch', '确认', ['shearKey true']],
    ['the close icon only closes', '关闭', []],
  ])('clipboard notice: %s', (_case, button, stored) => {
    show();
    act(() => tap('同意'));
    // Drops the four entries the consent left, so what follows holds the notice's effects alone.
    calls.length = 0;
    act(() => tap(button));
    expect(screen.queryByRole('dialog', { name: SHEAR })).toBeNull();
    expect(calls).toEqual(stored);
  });

  it('"不同意" closes it and declines, storing nothing; a tap outside does nothing', () => {
    show();
    act(() => screen.getByTestId('modal-barrier').click());
    expect(consent()).toBeVisible();
    act(() => tap('不同意'));
    expect(consent()).toBeNull();
    expect(calls).toEqual(['decline']);
  });

  it.each([
    ['《用户协议》', '/h5/appH5/userMakeAggent.html', '用户协议'],
    ['《隐私政策》', '/h5/appH5/privacy.html', '隐私政策'],
  ])('%s opens the H5 page of the service host above the dialog', (link, path, title) => {
    const navigator = show();
    act(() => fireEvent.click(screen.getByRole('link', { name: link })));
    const top = navigator.routes.at(-1);
    expect(top).toMatchObject({ name: '/webView', params: { url: `${window.location.origin}${path}`, title, barStyle: 0 } });
    // Popping the web page must uncover the same dialog, which was left open beneath it.
    act(() => void navigator.pop());
    expect(consent()).toBeVisible();
  });

  it.each([
    ['two back presses within a second end the app', [0, 1000], ['toast 再按一次退出', 'exitApp']],
    ['presses 1.5 s apart show the hint twice and keep the dialog', [0, 1500], ['toast 再按一次退出', 'toast 再按一次退出']],
  ])('%s', (_case, times, expected) => {
    const navigator = show();
    // The last press is remembered for the process: each case starts well after the one before.
    clock += 60_000;
    // With presses at 0 and 1000 ms the gap equals the window, and the comparison is inclusive, so
    // the second one exits. At 1500 ms it is too late: the hint shows again and that press becomes
    // the new starting point.
    for (const at of times) {
      vi.setSystemTime(clock + at);
      act(() => void navigator.handleBack());
    }
    expect(calls).toEqual(expected);
    expect(consent()).toBeVisible();
  });
});
