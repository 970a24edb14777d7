/*
 * Checks that the token lookup gives an empty string, not an error, when the push SDK has no token
 * or fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UmengPush } from '../../platform/umeng';
import { registeredDeviceToken } from './pushDeviceToken';

afterEach(() => vi.restoreAllMocks());

describe('registeredDeviceToken', () => {
  it('is empty before push registration and the registered token after it', async () => {
    // Must come before the registration below, which is what makes a token available.
    expect(await registeredDeviceToken()).toBe('');
    await UmengPush.register({ iosAppKey: 'k', channel: 'lumora' });
    expect(await registeredDeviceToken()).toMatch(/^[0-9a-f]{32}$/);
  });

  it('is empty when the push SDK fails', async () => {
    const { UmengPushWeb } = await import('../../platform/umeng/web');
    // The rejection is caught inside the lookup, which logs a warning, silenced below, and returns
    // "".
    vi.spyOn(UmengPushWeb.prototype, 'getDeviceToken').mockRejectedValue(new Error('no SDK'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await registeredDeviceToken()).toBe('');
  });
});
