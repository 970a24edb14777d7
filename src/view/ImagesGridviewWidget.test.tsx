/*
 * Drives the picture picker with the photo platform, the permission dialog and the app settings
 * mocked. By default access is granted and the picker returns as many photos as it is asked for;
 * cases override single answers. Dialogs are only recorded, so a test accepts one by calling its
 * stored callback. The widget works through promises, so settle() has to run after an action
 * before its result is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionDialog } from '../dialog/PermissionDialog';
import type { PickedPhoto } from '../platform/photoPicker';
import { Tips } from '../utils/tool/tips';
import { ImagesGridviewWidget } from './ImagesGridviewWidget';

/**
 * vi.mock factories are lifted above the imports, so the objects they use must be created by
 * vi.hoisted to exist in time.
 */
const picker = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  pickImages: vi.fn(),
  readFile: vi.fn(),
}));
vi.mock('../dialog/PermissionDialog', () => ({ PermissionDialog: { show: vi.fn() } }));
const settings = vi.hoisted(() => ({ openAppSettings: vi.fn() }));
vi.mock('../platform/appSettings', () => settings);
// The whole module is replaced, so the access check the widget calls has to be supplied along with
// the picker.
vi.mock('../platform/photoPicker', () => ({
  PhotoPicker: picker,
  isPhotoAccessGranted: (state: string) => state === 'granted' || state === 'limited',
}));

/**
 * Numbers photos across calls within a case, so a later pick continues the count: three photos
 * first, then blob:p4.
 */
let shot = 0;
const photos = (n: number): PickedPhoto[] => Array.from({ length: n }, () => ({ webPath: `blob:p${++shot}`, format: 'png' }));
const fileFor = (photo: PickedPhoto) => new File(['x'], `${photo.webPath}.png`, { type: 'image/png' });

let dialogs: Array<{ label: string; accept: () => void }>;

beforeEach(() => {
  // The tap guard is passed by moving the clock, without a real wait.
  vi.useFakeTimers();
  shot = 0;
  dialogs = [];
  picker.checkPermissions.mockResolvedValue({ photos: 'granted' });
  picker.requestPermissions.mockResolvedValue({ photos: 'granted' });
  // Fills all the room it is offered, so one add takes an empty widget straight to the maximum.
  picker.pickImages.mockImplementation(async ({ limit }: { limit: number }) => ({ photos: photos(limit) }));
  picker.readFile.mockImplementation(async ({ photo }: { photo: PickedPhoto }) => ({ file: fileFor(photo) }));
  vi.mocked(PermissionDialog.show).mockImplementation((label, accept) => {
    dialogs.push({ label, accept });
  });
  vi.spyOn(Tips, 'info').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The hoisted mocks are shared by the cases, so their recorded calls are cleared for the call
  // counts to start at zero.
  vi.clearAllMocks();
});

/**
 * An empty async act lets pending promises resolve and applies the state updates they cause.
 */
const settle = () => act(async () => {});
const add = async () => {
  // Past the tap guard of the previous tap.
  act(() => vi.advanceTimersByTime(500));
  fireEvent.click(screen.getByTestId('add-picture'));
  await settle();
};
const pictures = () => screen.queryAllByTestId('picture').map((cell) => cell.querySelector('img')?.getAttribute('src'));
const hasAdd = () => screen.queryByTestId('add-picture') !== null;

function mount() {
  const onChanged = vi.fn();
  const view = render(<ImagesGridviewWidget onChanged={onChanged} />);
  // Reads the latest report only; a picture whose file could not be had shows as null.
  const names = () => (onChanged.mock.lastCall?.[0] as (File | null)[]).map((file) => file?.name ?? null);
  return { onChanged, names, view };
}

describe('ImagesGridviewWidget', () => {
  it('holds at most 3 pictures: the add button goes, comes back after a remove, and then allows one more', async () => {
    mount();
    await add();
    expect(picker.pickImages).toHaveBeenLastCalledWith({ limit: 3 });
    expect(pictures()).toEqual(['blob:p1', 'blob:p2', 'blob:p3']);
    expect(hasAdd()).toBe(false);

    fireEvent.click(screen.getAllByTestId('remove-picture')[1]);
    expect(pictures()).toEqual(['blob:p1', 'blob:p3']);
    expect(hasAdd()).toBe(true);

    await add();
    // Two pictures are left after the removal, so the limit is 3 − 2 = 1.
    expect(picker.pickImages).toHaveBeenLastCalledWith({ limit: 1 });
    expect(pictures()).toEqual(['blob:p1', 'blob:p3', 'blob:p4']);
  });

  // The columns are pictures held, photos returned, limit asked and pictures shown. In the last
  // row 2 held and 5 returned make 7, cut to the first 3.
  it.each([
    [0, 1, { limit: 3 }, ['blob:p1']],
    [1, 1, { limit: 2 }, ['blob:p1', 'blob:p2']],
    [2, 5, { limit: 1 }, ['blob:p1', 'blob:p2', 'blob:p3']],
  ])('with %i held and a picker that returns %i, asks %o and keeps three at most', async (held, returned, asked, shown) => {
    mount();
    if (held) {
      // A one-time answer, so that the pick under test can be given its own.
      picker.pickImages.mockResolvedValueOnce({ photos: photos(held) });
      await add();
    }
    picker.pickImages.mockResolvedValueOnce({ photos: photos(returned) });
    await add();
    expect(picker.pickImages).toHaveBeenLastCalledWith(asked);
    expect(pictures()).toEqual(shown);
  });

  it('reports the files of the pictures on show when they change, not on every render', async () => {
    const { onChanged, names, view } = mount();
    await settle();
    // The effect also runs on mount, so the empty list is reported once before any pick.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([]);

    picker.pickImages.mockResolvedValueOnce({ photos: photos(2) });
    // Files are read one after another in picture order, so the first answer belongs to p1 and the
    // second to p2.
    picker.readFile.mockResolvedValueOnce({ file: fileFor({ webPath: 'blob:p1', format: 'png' }) }).mockResolvedValueOnce({ file: null });
    await add();
    await settle();
    // The null keeps its place, so the files stay aligned with the pictures.
    expect(names()).toEqual(['blob:p1.png', null]);
    const reports = onChanged.mock.calls.length;

    // Collecting depends on the images alone; a render with the same images starts no new report.
    view.rerender(<ImagesGridviewWidget onChanged={onChanged} />);
    view.rerender(<ImagesGridviewWidget onChanged={onChanged} />);
    await settle();
    expect(onChanged).toHaveBeenCalledTimes(reports);

    fireEvent.click(screen.getAllByTestId('remove-picture')[0]);
    await settle();
    // A removal reads the remaining files again. The one-time answers are used up, so p2, null
    // before, now gets a file from the default mock.
    expect(names()).toEqual(['blob:p2.png']);
  });

  it('leaves the pictures as they are when the picker fails', async () => {
    mount();
    picker.pickImages.mockRejectedValueOnce(new Error('cancelled'));
    await add();
    expect(pictures()).toEqual([]);
    expect(hasAdd()).toBe(true);
  });

  describe('without the storage permission', () => {
    // 'prompt' is neither 'granted' nor 'limited', so a tap on add leads to the dialog instead of
    // the picker.
    beforeEach(() => picker.checkPermissions.mockResolvedValue({ photos: 'prompt' }));

    it('asks with "开启" and opens the picker once the permission is granted', async () => {
      mount();
      await add();
      // Nothing opens until the dialog is accepted.
      expect(picker.pickImages).not.toHaveBeenCalled();
      expect(dialogs.map((d) => d.label)).toEqual(['开启']);
      dialogs[0].accept();
      await settle();
      expect(picker.requestPermissions).toHaveBeenCalledTimes(1);
      expect(picker.pickImages).toHaveBeenCalledWith({ limit: 3 });
    });

    // openAppSettings resolves to whether the settings opened; only false brings the toast.
    it.each([
      ['opened', true, []],
      ['could not be opened', false, ['无法打开系统设置，请手动前往系统设置开启存储权限']],
    ])('after a refusal offers "去开启", which opens the app settings; when they %s the toasts are %j', async (_, opened, toasts) => {
      picker.requestPermissions.mockResolvedValue({ photos: 'denied' });
      settings.openAppSettings.mockResolvedValue(opened);
      mount();
      await add();
      dialogs[0].accept();
      await settle();
      expect(dialogs.map((d) => d.label)).toEqual(['开启', '去开启']);
      // The second dialog merely offers the settings; they open on its own accept.
      expect(settings.openAppSettings).not.toHaveBeenCalled();
      dialogs[1].accept();
      await settle();
      expect(settings.openAppSettings).toHaveBeenCalledTimes(1);
      expect(vi.mocked(Tips.info).mock.calls.map(([text]) => text)).toEqual(toasts);
      expect(picker.pickImages).not.toHaveBeenCalled();
    });
  });
});
