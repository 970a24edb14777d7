/*
 * Checks the layers between the app and the JD SDK: `Jdkit` forwarding to a replaceable platform
 * instance, `MethodChannelJdkit` building the argument maps and narrowing the replies, and the
 * browser implementation behind the registered channel. The first two run on fakes. The browser
 * test needs the instance that importing './index' installed, so that one is put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jdkit, JdkitPlatform, MethodChannelJdkit } from './index';
import type { JdkitPlugin } from './definitions';

const registered = JdkitPlatform.instance;
afterEach(() => {
  JdkitPlatform.instance = registered;
  vi.restoreAllMocks();
});

describe('Jdkit', () => {
  it('forwards to the platform instance, which a test may replace', async () => {
    const fake = { init: vi.fn(async () => ({ ok: 1 })), openJDUrl: vi.fn(async () => undefined) };
    JdkitPlatform.instance = fake;
    expect(await jdkit.init('k', 's')).toEqual({ ok: 1 });
    await jdkit.openJDUrl('https://u.jd.com/x');
    expect(fake.init).toHaveBeenCalledWith('k', 's');
    expect(fake.openJDUrl).toHaveBeenCalledWith('https://u.jd.com/x');
  });

  it.each([
    ['a map', { code: '0' }, { code: '0' }],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('sends the channel its argument maps and gives back %s as the reply', async (_name, answer, reply) => {
    const channel = { init: vi.fn(async () => answer), openJDUrl: vi.fn(async () => answer) } satisfies JdkitPlugin;
    const platform = new MethodChannelJdkit(channel);
    // `asReply` lets through only non-array objects, so a null answer reaches the caller as
    // undefined, and `toEqual` does tell the two apart.
    expect(await platform.init('a'.repeat(32), 'b'.repeat(32))).toEqual(reply);
    expect(await platform.openJDUrl('https://u.jd.com/x')).toEqual(reply);
    expect(channel.init).toHaveBeenCalledWith({ appKey: 'a'.repeat(32), appSecretKey: 'b'.repeat(32) });
    expect(channel.openJDUrl).toHaveBeenCalledWith({ url: 'https://u.jd.com/x' });
  });

  it('in a browser opens a JD page in a new tab and records the calls without the credentials', async () => {
    const calls: unknown[] = [];
    const keep = (event: Event) => calls.push((event as CustomEvent).detail);
    window.addEventListener('platform-call', keep);
    // The stub keeps a real window from opening. Its null return has no effect, because `opened`
    // is taken from the address pattern and not from what `window.open` gives back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await jdkit.init('a'.repeat(32), 'b'.repeat(32));
    await jdkit.openJDUrl('https://u.jd.com/abc');
    // This scheme is neither http nor https, so the call is recorded with `opened` false and
    // `window.open` stays at one call.
    await jdkit.openJDUrl('openapp.jdmobile://virtual');
    window.removeEventListener('platform-call', keep);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://u.jd.com/abc', '_blank', 'noopener,noreferrer');
    expect(JSON.stringify(calls)).not.toMatch(/aaaa|bbbb/);
    expect(calls).toEqual([
      { layer: 'jdkit', method: 'init', options: { appKey: '***', appSecretKey: '***' } },
      { layer: 'jdkit', method: 'openJDUrl', options: { url: 'https://u.jd.com/abc' }, result: { opened: true } },
      { layer: 'jdkit', method: 'openJDUrl', options: { url: 'openapp.jdmobile://virtual' }, result: { opened: false } },
    ]);
  });
});
