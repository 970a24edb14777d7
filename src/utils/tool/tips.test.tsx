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
  it('shows the text in a toast in the middle of the screen', async () => {
    Tips.info('服务器过于火爆，请重试~');
    expect(await screen.findByText('服务器过于火爆，请重试~')).toBeInTheDocument();
  });

  it.each([
    ['ios', 1000],
    ['android', 2000],
    ['web', 2000],
  ])('on %s it stays %s ms', (platform, duration) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const show = vi.spyOn(Toast, 'show');
    Tips.info('正在跳转中...');
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ position: 'center', duration }));
  });

  it('never throws at its caller', () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {
      throw new Error('no toast');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => Tips.info('x')).not.toThrow();
  });
});
