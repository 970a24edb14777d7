/*
 * Drives the permission helpers through mocked plugins, so each test sets what the platform
 * answers and reads the resulting boolean. The location tests follow the chain from check to
 * request to reading a position. The storage tests also count the requests, since access already
 * held must not prompt the user again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Geolocation } from '@capacitor/geolocation';
import { PhotoPicker } from '../../platform/photoPicker';
import { PermUtil } from './permUtil';

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));
// The rest of the module stays real, so the storage tests run the actual isPhotoAccessGranted;
// only the plugin object is replaced.
vi.mock('../../platform/photoPicker', async (original) => ({
  ...(await original<object>()),
  PhotoPicker: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));

const geo = vi.mocked(Geolocation);
const photos = vi.mocked(PhotoPicker);
const location = (state: string) => ({ location: state, coarseLocation: state }) as never;

// Reset drops both the answers and the recorded calls; without it the request counts would carry
// over between tests.
afterEach(() => vi.resetAllMocks());

describe('PermUtil.locationPerm', () => {
  it('answers true at once when granted, without asking', async () => {
    geo.checkPermissions.mockResolvedValue(location('granted'));
    expect(await PermUtil.locationPerm()).toBe(true);
    expect(geo.requestPermissions).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ])('asks otherwise, and answers the request: %s', async (answer, granted) => {
    geo.checkPermissions.mockResolvedValue(location('prompt'));
    geo.requestPermissions.mockResolvedValue(location(answer));
    expect(await PermUtil.locationPerm()).toBe(granted);
  });

  // The rows hold functions because the table is built before any test runs; an answer set at that
  // point would be wiped by the reset after an earlier test.
  it.each([
    ['a position', () => geo.getCurrentPosition.mockResolvedValue({} as never), true],
    ['a refusal', () => geo.getCurrentPosition.mockRejectedValue({ code: 1 }), false],
  ])('in a browser, which cannot ask, reads the position instead: %s', async (_case, answer, granted) => {
    // Both plugin calls reject, so the check falls back to "prompt" and the request goes on to
    // read a position. An error with code 1 there counts as denied.
    geo.checkPermissions.mockRejectedValue(new Error('Permissions API not available'));
    geo.requestPermissions.mockRejectedValue(new Error('Not implemented on web.'));
    answer();
    expect(await PermUtil.checkPermission()).toBe('prompt');
    expect(await PermUtil.locationPerm()).toBe(granted);
  });
});

describe('PermUtil.storagePerm', () => {
  // The columns are the state held, the answer to a request, the expected result and whether a
  // request is made. "limited" is enough access, so it asks nothing.
  it.each([
    ['granted', undefined, true, false],
    ['limited', undefined, true, false],
    ['prompt', 'granted', true, true],
    ['denied', 'denied', false, true],
  ])('held %s, asked %s: %s', async (held, asked, granted, requested) => {
    photos.checkPermissions.mockResolvedValue({ photos: held as never });
    photos.requestPermissions.mockResolvedValue({ photos: (asked ?? held) as never });
    expect(await PermUtil.storagePerm()).toBe(granted);
    expect(photos.requestPermissions).toHaveBeenCalledTimes(requested ? 1 : 0);
  });
});
