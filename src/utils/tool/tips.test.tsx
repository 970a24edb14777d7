/*
 * Exercises the toast helper against the real toast component: how text is split into lines, how
 * long it stays, and what happens when showing it fails. The toast code is loaded by a dynamic
 * import, so each test waits for the result instead of checking right after the call.
 */
import { Capacitor } from '@capacitor/core';
import { Toast } from 'antd-mobile';
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tips } from './tips';

afterEach(() => {
  vi.restoreAllMocks();
  Toast.clear();
});

describe('Tips.info', () => {
  it.each([
    ['服务器过于火爆，请重试~', ['服务器过于火爆，请重试~']],
    ['已进入浏览模式\n同意隐私政策后可使用全部功能!', ['已进入浏览模式', '同意隐私政策后可使用全部功能!']],
  ])('shows %j in a toast as the lines %j', async (text, lines) => {
    Tips.info(text);
    const first = await screen.findByText(lines[0]);
    // The lines are sibling spans, so the first line's parent holds them all in order.
    const shown = [...first.parentElement!.children].map((line) => line.textContent);
    expect(shown).toEqual(lines);
  });

  it.each([
    ['ios', 1000],
    ['android', 2000],
    ['web', 2000],
  ])('on %s it stays %s ms', async (platform, duration) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const show = vi.spyOn(Toast, 'show');
    Tips.info('正在跳转中...');
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ position: 'center', duration })));
  });

  it('never throws at its caller, and logs a toast that fails', async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {
      throw new Error('no toast');
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The throw happens inside the promise chain, after `info` has returned, and ends in its
    // `catch`.
    expect(() => Tips.info('x')).not.toThrow();
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
  });
});
