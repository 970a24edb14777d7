/*
 * Checks through the registered plugin that web addresses open in a new tab, while other schemes
 * are only recorded and answered as not completed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLauncher } from './index';

beforeEach(() => {
  window.__platformCalls = [];
});
afterEach(() => vi.restoreAllMocks());

describe('the app launcher in a browser', () => {
  it('opens a web address in a new tab', async () => {
    // A real `window.open` with `noopener` returns null too, so success must not be read from its
    // return value.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await AppLauncher.openUrl({ url: 'https://v.douyin.com/abc/' })).toEqual({ completed: true });
    expect(open).toHaveBeenCalledWith('https://v.douyin.com/abc/', '_blank', 'noopener,noreferrer');
  });

  it.each(['pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=1', 'snssdk1128://aweme', 'javascript:alert(1)'])(
    'cannot open %s: it records it and answers not completed',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(await AppLauncher.canOpenUrl({ url })).toEqual({ value: false });
      expect(await AppLauncher.openUrl({ url })).toEqual({ completed: false });
      expect(open).not.toHaveBeenCalled();
      // The single entry also shows that `canOpenUrl` leaves no record of its own.
      expect(window.__platformCalls).toEqual([{ layer: 'AppLauncher', method: 'openUrl', options: { url }, result: { completed: false } }]);
    },
  );
});
