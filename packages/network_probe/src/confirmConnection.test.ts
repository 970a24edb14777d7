/*
 * Pins down how a connection answer becomes a plain boolean: injected sources cover true, false
 * and a rejected call, which must resolve to false. The last test passes no source, so the answer
 * comes through Capacitor's network status, whose web side reads `navigator.onLine`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfirmConnection } from './confirmConnection';

describe('ConfirmConnection.confirmConnection', () => {
  it.each([
    ['online', async () => true, true],
    ['offline', async () => false, false],
    ['platform failure', async () => { throw new Error('no network service'); }, false],
  ])('%s', async (_case, isConnected, expected) => {
    await expect(ConfirmConnection.confirmConnection({ isConnected })).resolves.toBe(expected);
  });

  it('asks anew on every call', async () => {
    // The two queued answers differ, so a remembered first result would fail the second
    // expectation.
    const isConnected = vi.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    expect(await ConfirmConnection.confirmConnection({ isConnected })).toBe(true);
    expect(await ConfirmConnection.confirmConnection({ isConnected })).toBe(false);
  });

  it('follows the browser online flag through the platform network status', async () => {
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get');
    onLine.mockReturnValue(false);
    expect(await ConfirmConnection.confirmConnection()).toBe(false);
    onLine.mockReturnValue(true);
    expect(await ConfirmConnection.confirmConnection()).toBe(true);
    onLine.mockRestore();
  });
});
