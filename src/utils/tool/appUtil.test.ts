/*
 * Checks the order in which a device id is chosen (stored, then platform, then newly made) and
 * that the id itself stays out of the console. The Capacitor plugin is mocked, so each case
 * decides what the platform answers, while the stored id goes through the real `UserUtil`.
 */
import { Device } from '@capacitor/device';
import { validate, version } from 'uuid';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUtil } from './appUtil';
import { UserUtil } from './userUtil';

// Vitest lifts this above the imports, so `appUtil` receives the mocked `Device` too.
vi.mock('@capacitor/device', () => ({ Device: { getId: vi.fn() } }));

/**
 * `version` throws on a text that is not a UUID, so `validate` has to come first.
 */
const isV4 = (id: string) => validate(id) && version(id) === 4;

const log = vi.spyOn(console, 'log').mockImplementation(() => {});

beforeEach(() => {
  log.mockClear();
  // A reset also drops the previous case's answer, which clearing the calls alone would keep.
  vi.mocked(Device.getId).mockReset();
});
afterEach(() => vi.unstubAllEnvs());

describe('AppUtil.getDeviceId', () => {
  it.each<[string, string, () => Promise<{ identifier: string }>, (id: string) => boolean]>([
    ['the stored id comes first', 'stored-id', async () => ({ identifier: 'platform-id' }), (id) => id === 'stored-id'],
    ['without a stored id, the platform id', '', async () => ({ identifier: 'platform-id' }), (id) => id === 'platform-id'],
    ['without either, a v4 UUID', '', async () => ({ identifier: '' }), isV4],
    [
      'a platform that cannot tell gives a v4 UUID',
      '',
      async () => {
        throw new Error('unavailable');
      },
      isV4,
    ],
  ])('%s, the id never printed', async (_case, storedId, platform, accept) => {
    // An empty string counts as no stored id.
    await UserUtil.setUuid(storedId);
    vi.mocked(Device.getId).mockImplementation(platform);
    const id = await AppUtil.getDeviceId();
    expect(accept(id)).toBe(true);
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls.flat().join(' ')).not.toContain(id);
  });

  it('prints nothing in a production build', async () => {
    // The flag is read at each report, so changing it now takes effect; `afterEach` puts it back.
    vi.stubEnv('DEV', false);
    await UserUtil.setUuid('stored-id');
    expect(await AppUtil.getDeviceId()).toBe('stored-id');
    await UserUtil.setUuid('');
    vi.mocked(Device.getId).mockResolvedValue({ identifier: 'platform-id' });
    expect(await AppUtil.getDeviceId()).toBe('platform-id');
    expect(log).not.toHaveBeenCalled();
  });

  it('gives a fresh UUID on each call until one is stored, and stores nothing itself', async () => {
    await UserUtil.setUuid('');
    vi.mocked(Device.getId).mockResolvedValue({ identifier: '' });
    const first = await AppUtil.getDeviceId();
    const second = await AppUtil.getDeviceId();
    // Callers that need a lasting id must store the one they get.
    expect(first).not.toBe(second);
    expect(await UserUtil.getUuid()).toBe('');
  });
});
