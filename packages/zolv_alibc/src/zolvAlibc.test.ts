/*
 * Tests ZolvAlibc twice: first over a mocked channel, to see the arguments sent and the replies
 * read, then over the channel found at import, to see the browser behaviour. The channel and the
 * settings are static and thus shared by the tests, so hooks configure them before each test and
 * put the channel back after the mocked ones. The web part also listens on window for the
 * platform-call events that the implementation dispatches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZolvAlibcPlugin } from './definitions';
import { ZolvAlibc } from './index';
import { ZolvAlibcAccessToken, ZolvAlibcUser } from './models';
import { WEB_DEV_ACCESS_TOKEN, ZolvAlibcWeb } from './web';

/**
 * Taken while the module loads, before a beforeEach swaps in the mock, so that afterEach can hand
 * the same channel to the web tests below.
 */
const registered = ZolvAlibc.channel;

describe('ZolvAlibc over its channel', () => {
  // openByUrl answers undefined, a reply with nothing to read, which must come out as the unknown
  // code -99999.
  const channel = {
    initAlibc: vi.fn(async () => ({ code: '0', message: 'ok' })),
    authLogin: vi.fn(async () => ({ code: '0', message: 'ok', payload: { nick: 'n' } })),
    getAccessToken: vi.fn(async () => ({ code: '0', message: 'ok', payload: { accessToken: 'tok' } })),
    openByUrl: vi.fn(async () => undefined),
  } satisfies ZolvAlibcPlugin;

  beforeEach(() => {
    ZolvAlibc.channel = channel;
    ZolvAlibc.configure({ appKey: '12345678', appName: '禾悦集', pid: 'mm_1_2_3' });
  });
  afterEach(() => {
    ZolvAlibc.channel = registered;
  });

  it('sends each method with its argument map, all texts', async () => {
    await ZolvAlibc.initAlibc();
    await ZolvAlibc.getAccessToken();
    await ZolvAlibc.openByUrl('https://s.click.taobao.com/t?e=1');
    expect(channel.initAlibc).toHaveBeenCalledWith();
    expect(channel.getAccessToken).toHaveBeenCalledWith({ appKey: '12345678', appName: '禾悦集', appLogo: '' });
    expect(channel.openByUrl).toHaveBeenCalledWith({ url: 'https://s.click.taobao.com/t?e=1', id: '', pid: 'mm_1_2_3', relationId: '' });
  });

  it('reads each reply with the payload kind of its call', async () => {
    expect((await ZolvAlibc.authLogin()).payload).toBeInstanceOf(ZolvAlibcUser);
    expect((await ZolvAlibc.getAccessToken()).payload).toBeInstanceOf(ZolvAlibcAccessToken);
    expect(await ZolvAlibc.openByUrl('https://a.example/x')).toMatchObject({ code: '-99999', message: '未知数据', payload: undefined });
  });

  it('lets a failing channel fail the call', async () => {
    // Rejects the next authLogin only; later calls get the normal reply again.
    channel.authLogin.mockRejectedValueOnce(new Error('no SDK'));
    await expect(ZolvAlibc.authLogin()).rejects.toThrow('no SDK');
  });
});

describe('the web implementation', () => {
  const calls: unknown[] = [];
  // Held in a constant because removeEventListener needs the same function reference that was
  // added.
  const keep = (event: Event) => calls.push((event as CustomEvent).detail);

  beforeEach(() => {
    // Emptied in place, because keep pushes into this same array.
    calls.length = 0;
    window.addEventListener('platform-call', keep);
    ZolvAlibc.configure({ appKey: '12345678', appName: '禾悦集', pid: 'mm_1_2_3' });
  });
  afterEach(() => {
    window.removeEventListener('platform-call', keep);
    vi.restoreAllMocks();
  });

  it('is what the registered channel uses in a browser', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect((await ZolvAlibc.getAccessToken()).payload?.accessToken).toBe(WEB_DEV_ACCESS_TOKEN);
    await ZolvAlibc.openByUrl('https://uland.taobao.com/coupon?x=1');
    expect(open).toHaveBeenCalledWith('https://uland.taobao.com/coupon?x=1', '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'tbopen://m.taobao.com', ''])('opens no tab for %j and says so', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const reply = await new ZolvAlibcWeb().openByUrl({ url, id: '', pid: 'mm_1_2_3', relationId: '' });
    expect(open).not.toHaveBeenCalled();
    expect(reply).toMatchObject({ code: '-1' });
  });

  it('records every call with the credentials masked', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await ZolvAlibc.initAlibc();
    await ZolvAlibc.authLogin();
    await ZolvAlibc.getAccessToken();
    await ZolvAlibc.openByUrl('https://a.example/x');
    expect(calls.map((c) => (c as { method: string }).method)).toEqual(['initAlibc', 'authLogin', 'getAccessToken', 'openByUrl']);
    // Searches the text of all the recorded details at once, so the app key or pid would be found
    // in options and result alike.
    expect(JSON.stringify(calls)).not.toMatch(/12345678|mm_1_2_3/);
    expect(calls[3]).toMatchObject({ layer: 'zolv_alibc', options: { url: 'https://a.example/x', pid: '***' }, result: { opened: true } });
  });
});
