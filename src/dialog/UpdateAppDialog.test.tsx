/*
 * Exercises the whole update path, from the version check through the dialog to the download, with
 * the version service and the native installer mocked. A helper feeds one version record to the
 * check; the dialog then registers its listener with the fake installer, and the tests push
 * download events through that listener to move the card on. The ignore list goes through the
 * app's own storage helper, so it is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UpdateAppData } from '../models/common/updateAppEntity';
import type { OtaEvent } from '../platform/appInstaller';
import { getAppVersion } from '../services/commonService';
import { renderNavigator } from '../test/navigatorHarness';
import { checkAppVersion } from '../utils/tool/checkAppVersion';
import { PermUtil } from '../utils/tool/permUtil';
import { SpCommonUtil } from '../utils/tool/spCommonUtil';
import { Tips } from '../utils/tool/tips';
import { progressText } from './UpdateDetail';

/**
 * Holds what the fake installer shares with the tests: the listeners now registered and a spy that
 * resolves at once. Hoisted because the vi.mock factory below reads it before ordinary constants
 * exist.
 */
const installer = vi.hoisted(() => ({
  listeners: [] as Array<(event: OtaEvent) => void>,
  execute: vi.fn(async (_options: { url: string; destinationFilename: string; allowedOrigins?: string[] }) => {}),
}));

vi.mock('../services/commonService', () => ({ getAppVersion: vi.fn() }));
vi.mock('../platform/appInstaller', () => ({
  AppInstaller: {
    execute: installer.execute,
    addListener: async (_name: string, listener: (event: OtaEvent) => void) => {
      installer.listeners.push(listener);
      return { remove: async () => void installer.listeners.splice(installer.listeners.indexOf(listener), 1) };
    },
  },
}));

const PACKAGE = `${window.location.origin}/h5/appH5/download/heyueji_1.1.5.apk`;
/**
 * An optional update by default. The spread comes last, so a field passed as undefined also
 * overrides: `downloadUrl: undefined` yields a record without an address.
 */
const version = (fields: Partial<UpdateAppData> = {}): UpdateAppData => ({
  hasVersion: 1,
  versionName: '1.1.5',
  isForceUpdate: 0,
  downloadUrl: PACKAGE,
  updateLog: '1.新增每日签到领禾豆\n2.修复部分机型闪退问题',
  ...fields,
});

const dialog = () => screen.queryByRole('dialog', { name: '版本更新' });
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const emit = (status: OtaEvent['status'], value = '') => act(() => installer.listeners.forEach((listener) => listener({ status, value })));

async function check(automatic: boolean, record: UpdateAppData | null) {
  vi.mocked(getAppVersion).mockResolvedValue(record);
  await act(() => checkAppVersion(automatic));
}

beforeEach(async () => {
  installer.listeners.length = 0;
  installer.execute.mockClear();
  vi.spyOn(Tips, 'info').mockImplementation(() => {});
  vi.spyOn(PermUtil, 'storagePerm').mockResolvedValue(true);
  // A version left in the list by one test would be skipped by the automatic check of the next.
  await SpCommonUtil.setIgnoreVersion([]);
  renderNavigator({ initialRoute: '/setting', routes: ({ name }) => ({ name, params: {}, transition: 'plain', build: () => <p>设置</p> }) });
});
afterEach(() => vi.restoreAllMocks());

describe('checkAppVersion', () => {
  it.each([
    ['an automatic check shows nothing', true, []],
    ['a requested check says "暂无新版本~"', false, [['暂无新版本~']]],
  ])('without a new version %s', async (_case, automatic, toasts) => {
    await check(automatic, version({ hasVersion: 0 }));
    expect(vi.mocked(Tips.info).mock.calls).toEqual(toasts);
    expect(dialog()).toBeNull();
  });

  // No record at all differs from a record without a new version: even a requested check stays
  // silent.
  it.each([true, false])('with no answer (automatic: %s) shows nothing', async (automatic) => {
    await check(automatic, null);
    expect([dialog(), vi.mocked(Tips.info).mock.calls.length]).toEqual([null, 0]);
    expect(getAppVersion).toHaveBeenCalledWith({ osType: 1 });
  });

  it('asks with osType 1 and, automatically, offers the version with "忽略该版本" and no close icon', async () => {
    await check(true, version());
    // The version, the subtitle and the notes are adjacent elements with no space between, so
    // their texts run together here.
    expect(dialog()).toHaveTextContent('1.1.5更新内容：1.新增每日签到领禾豆');
    expect(screen.getByRole('button', { name: '忽略该版本' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    act(() => screen.getByTestId('modal-barrier').click());
    expect(dialog()).toBeNull();
  });

  it('automatically skips an ignored version, which a requested check still offers, with the close icon', async () => {
    await SpCommonUtil.setIgnoreVersion(['1.1.5']);
    await check(true, version());
    expect(dialog()).toBeNull();
    await check(false, version());
    expect(screen.queryByRole('button', { name: '忽略该版本' })).toBeNull();
    // A requested check opens the dialog with a barrier that does not dismiss, so this tap must
    // change nothing; the close icon is the way out.
    act(() => screen.getByTestId('modal-barrier').click());
    expect(dialog()).not.toBeNull();
    tap('关闭');
    expect(dialog()).toBeNull();
  });

  it('offers an ignored version that is now forced, with no way to dismiss it', async () => {
    await SpCommonUtil.setIgnoreVersion(['1.1.5']);
    // A forced update wins over both the ignore list and the automatic check's dismissible
    // barrier.
    await check(true, version({ isForceUpdate: 1 }));
    expect(dialog()).not.toBeNull();
    expect(screen.queryByRole('button', { name: '忽略该版本' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    act(() => screen.getByTestId('modal-barrier').click());
    expect(dialog()).not.toBeNull();
  });
});

describe('UpdateDetail', () => {
  it('ignoring a version stores it once and closes the dialog', async () => {
    await SpCommonUtil.setIgnoreVersion(['1.1.3']);
    // Two checks in a row leave two dialogs of the same version.
    await check(true, version());
    await check(true, version());
    // The list is read once, while both dialogs are open. The first click extends the stored list
    // from 1.1.3 to 1.1.3 and 1.1.5; the second finds 1.1.5 there and writes nothing.
    for (const link of screen.getAllByRole('button', { name: '忽略该版本' })) {
      act(() => fireEvent.click(link));
      // Ignoring goes through storage before it closes, so the next click has to wait for the link
      // to go.
      await waitFor(() => expect(link).not.toBeInTheDocument());
    }
    expect(dialog()).toBeNull();
    expect(await SpCommonUtil.getIgnoreVersion()).toEqual(['1.1.3', '1.1.5']);
  });

  it('downloads after "立即更新", shows the progress texts and closes when the installer starts', async () => {
    await check(true, version());
    tap('立即更新');
    expect(await screen.findByText('准备下载中...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '忽略该版本' })).toBeNull();
    // Every redirect of the download stays on the service host (this page's origin, or it over HTTPS).
    const { host, origin } = window.location;
    // Waiting for execute also ensures the listener is registered, because the dialog awaits that
    // first; the events below would otherwise reach nobody.
    await waitFor(() =>
      expect(installer.execute).toHaveBeenCalledWith({ url: PACKAGE, destinationFilename: 'lmora.apk', allowedOrigins: [origin, `https://${host}`] }),
    );
    emit('DOWNLOADING', '37');
    expect(screen.getByText('下载进度:37.0%')).toBeInTheDocument();
    emit('DOWNLOADING', '62.5');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '62.5');
    emit('INSTALLING');
    expect(dialog()).toBeNull();
    // The handle is removed in a promise callback, so the list empties slightly after the dialog
    // closes.
    await waitFor(() => expect(installer.listeners).toHaveLength(0));
  });

  it.each<[string, () => void]>([
    ['a refused storage permission', () => vi.mocked(PermUtil.storagePerm).mockResolvedValue(false)],
    ['a missing package address', () => vi.mocked(getAppVersion).mockResolvedValue(version({ downloadUrl: undefined }))],
    ['a package on another host', () => vi.mocked(getAppVersion).mockResolvedValue(version({ downloadUrl: 'https://cdn.example.com/x.apk' }))],
    ['a download service that cannot start', () => installer.execute.mockRejectedValueOnce(new Error('busy'))],
  ])('%s says "更新失败，请稍后再试" and keeps offering the update', async (_case, arrange) => {
    // Sets the good answer first and lets the case override it. Calling `check` here would replace
    // that override with its own record.
    vi.mocked(getAppVersion).mockResolvedValue(version());
    arrange();
    await act(() => checkAppVersion(true));
    tap('立即更新');
    await waitFor(() => expect(Tips.info).toHaveBeenCalledWith('更新失败，请稍后再试'));
    // After a refused permission the button was never replaced; in the other cases the failure has
    // to bring it back.
    expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '忽略该版本' })).toBeInTheDocument();
  });

  it.each(['DOWNLOAD_ERROR', 'PERMISSION_NOT_GRANTED_ERROR', 'CHECKSUM_ERROR', 'INTERNAL_ERROR'] as const)(
    'a run that ends in %s says so and offers the update again',
    async (status) => {
      await check(false, version());
      tap('立即更新');
      await waitFor(() => expect(installer.execute).toHaveBeenCalled());
      // Progress is reported first so that the run is under way; the button below then shows that
      // the error has put the card back.
      emit('DOWNLOADING', '20');
      emit(status);
      expect(Tips.info).toHaveBeenCalledWith('更新失败，请稍后再试');
      expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument();
      expect(dialog()).not.toBeNull();
    },
  );

  it.each([
    [0, '准备下载中...'],
    [37, '下载进度:37.0%'],
    [37.25, '下载进度:37.25%'],
    [100, '下载进度:100.0%'],
  ])('progress %d reads %s', (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });
});
