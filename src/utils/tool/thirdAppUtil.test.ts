/*
 * Checks how partner links are opened, by replacing each layer the opener touches with a fake that
 * writes a line to one shared `log`. The partner SDKs, the launcher, the toast and the loading
 * overlay all write there, so a single array comparison proves both which calls happened and in
 * what order. Outcomes are steered per case through `layers`, whose default replies let every open
 * succeed. The last two groups test the pure link helpers, which touch no fake.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settingDefaults } from '../../config/settingDefaults';

const log: string[] = [];
/**
 * Hoisted together with the `vi.mock` calls, so the mock factories can refer to these functions. A
 * reply of `undefined` from an SDK carries no code and therefore counts as opened.
 */
const layers = vi.hoisted(() => ({
  openByUrl: vi.fn(async (_url: string) => undefined as unknown),
  openJDUrl: vi.fn(async (_url: string) => undefined as unknown),
  openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })),
}));

// Each fake logs before it runs its layer function, so the attempt shows in `log` even when that
// function is set to reject.
vi.mock('../../platform/partners', () => ({
  ZolvAlibc: { openByUrl: (url: string) => (log.push(`alibc ${url}`), layers.openByUrl(url)) },
  jdkit: { openJDUrl: (url: string) => (log.push(`jd ${url}`), layers.openJDUrl(url)) },
}));
vi.mock('../../platform/appLauncher', () => ({
  AppLauncher: { openUrl: (options: { url: string }) => (log.push(`launch ${options.url}`), layers.openUrl(options)) },
}));
vi.mock('./tips', () => ({ Tips: { info: (text: string) => log.push(`tip ${text}`) } }));
vi.mock('./loadingUtil', () => ({
  LoadingUtil: {
    show: () => {
      log.push('loading');
      // As the real handle: closing again does nothing.
      let open = true;
      // The Taobao opener closes the overlay itself and `withOverlay` closes it again in its
      // `finally`. The flag lets only the first of these calls log, so the expected steps hold a
      // single 'close'.
      return { close: () => open && ((open = false), log.push('close')) };
    },
  },
}));

/**
 * Imported dynamically, once the mocks are registered, so the class binds to the fakes.
 */
const { ThirdAppUtil } = await import('./thirdAppUtil');

const PDD = settingDefaults.VITE_PDD_COUPON_LINK;

beforeEach(() => {
  // Emptied in place, because the fakes hold this very array.
  log.length = 0;
  vi.clearAllMocks();
  // Errors other than `NotOpened` are also printed by the opener; this keeps expected failures out
  // of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('ThirdAppUtil.openThirdApp', () => {
  // Taobao and Tmall log 'close' before their open, since their opener closes the overlay first;
  // the others close only once the open has settled. For PDD the link's own address is dropped:
  // `?goods_id=9&pid=p` is cut off and appended to the configured landing link.
  it.each([
    [1, 'Taobao', 'https://s.click.taobao.com/t?e=1', ['loading', 'tip 正在跳转中...', 'close', 'alibc https://s.click.taobao.com/t?e=1']],
    [8, 'Tmall', 'https://s.click.taobao.com/t?e=8', ['loading', 'tip 正在跳转中...', 'close', 'alibc https://s.click.taobao.com/t?e=8']],
    [2, 'JD', 'https://u.jd.com/abc', ['loading', 'tip 正在跳转中...', 'jd https://u.jd.com/abc', 'close']],
    [3, 'PDD', 'https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_id=9&pid=p', ['loading', 'tip 正在跳转中...', `launch ${PDD}?goods_id=9&pid=p`, 'close']],
    [4, 'Douyin', 'https://v.douyin.com/iAbCd/', ['loading', 'tip 正在跳转中...', 'launch https://v.douyin.com/iAbCd/', 'close']],
  ])('code %i (%s) shows the toast and the overlay, asks its layer and closes the overlay', async (code, _name, url, steps) => {
    await ThirdAppUtil.openThirdApp(code, {}, url);
    expect(log).toEqual(steps);
  });

  // These codes have no entry in the openers map, so the call returns before the overlay or the
  // toast is shown, even though the link itself would be accepted.
  it.each([0, 5, 6, 7, 9, -1, null, undefined])('code %s shows nothing and opens nothing', async (code) => {
    await ThirdAppUtil.openThirdApp(code, {}, 'https://s.click.taobao.com/t?e=1');
    expect(log).toEqual([]);
  });

  it('does not wait for the Taobao open, whose failure stays out of the caller', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // This open stays pending until `finish` is called. If the opener awaited it, the next line
    // would never complete.
    layers.openByUrl.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await ThirdAppUtil.openThirdApp(1, {}, 'https://s.click.taobao.com/t?e=1');
    expect(log).toContain('close');
    finish({ code: '0' });
    // The rejection goes to the handler attached to the open itself, so the returned promise still
    // resolves.
    layers.openByUrl.mockRejectedValueOnce(new Error('no Alibc'));
    await expect(ThirdAppUtil.openThirdApp(8, {}, 'https://s.click.taobao.com/t?e=8')).resolves.toBeUndefined();
  });

  // However the partner app fails to open, the user hears of it and the overlay goes.
  it.each<[string, number, string | null, () => void, string[]]>([
    ['the JD SDK fails', 2, 'https://u.jd.com/abc', () => layers.openJDUrl.mockRejectedValueOnce(new Error('JD SDK missing')), ['jd https://u.jd.com/abc', 'tip 未能打开京东', 'close']],
    ['the JD SDK refuses the link', 2, 'https://u.jd.com/abc', () => layers.openJDUrl.mockResolvedValueOnce({ code: '-1' }), ['jd https://u.jd.com/abc', 'tip 未能打开京东', 'close']],
    ['the PDD app is not there', 3, 'https://mobile.yangkeduo.com/a?goods_id=9', () => layers.openUrl.mockResolvedValueOnce({ completed: false }), [`launch ${PDD}?goods_id=9`, 'tip 未能打开拼多多', 'close']],
    ['the launcher fails', 4, 'https://v.douyin.com/iAbCd/', () => layers.openUrl.mockRejectedValueOnce(new Error('no launcher')), ['launch https://v.douyin.com/iAbCd/', 'tip 未能打开抖音', 'close']],
    ['the link is empty', 3, '', () => {}, ['tip 未能打开拼多多', 'close']],
    ['the link is absent', 8, null, () => {}, ['tip 未能打开天猫', 'close']],
    ['a PDD link has no query to carry', 3, 'https://mobile.yangkeduo.com/goods.html', () => {}, ['tip 未能打开拼多多', 'close']],
    ['the link runs script', 4, 'javascript:alert(1)', () => {}, ['tip 未能打开抖音', 'close']],
    ['the link names another app', 2, 'weixin://dl/business', () => {}, ['tip 未能打开京东', 'close']],
    ['the link is a local file', 1, 'file:///etc/hosts', () => {}, ['tip 未能打开淘宝', 'close']],
  ])('when %s', async (_name, code, url, arrange, steps) => {
    // Queues a one-time outcome for the layer, so it has to run before the open.
    arrange();
    await expect(ThirdAppUtil.openThirdApp(code, {}, url)).resolves.toBeUndefined();
    // Refused links show no 'jd', 'alibc' or 'launch' step, because the link check throws before
    // the opener runs. The PDD link without a query passes that check, then yields a null landing
    // link, which `launch` rejects. For Taobao and Tmall the overlay here closes after the tip,
    // since their opener was never reached.
    expect(log).toEqual(['loading', 'tip 正在跳转中...', ...steps]);
  });

  it.each<[string, () => void]>([
    ['fails', () => layers.openByUrl.mockRejectedValueOnce(new Error('no Alibc'))],
    ['refuses the link', () => layers.openByUrl.mockResolvedValueOnce({ code: '-1' })],
  ])('tells the user, after the overlay has gone, when the Taobao open %s', async (_name, arrange) => {
    arrange();
    await ThirdAppUtil.openThirdApp(1, {}, 'https://s.click.taobao.com/t?e=1');
    // The tip comes from a promise the opener does not wait for, so it may arrive after
    // `openThirdApp` has resolved.
    await vi.waitFor(() => expect(log).toContain('tip 未能打开淘宝'));
    expect(log).toEqual(['loading', 'tip 正在跳转中...', 'close', 'alibc https://s.click.taobao.com/t?e=1', 'tip 未能打开淘宝']);
  });

  // The scheme is lowercased only for the comparison: `HTTPS:` is accepted as `https:`, yet the
  // link is launched with its original spelling.
  it.each([
    ['snssdk1128://goods/detail?product_id=7', 'launch snssdk1128://goods/detail?product_id=7'],
    ['HTTPS://v.douyin.com/x/', 'launch HTTPS://v.douyin.com/x/'],
  ])('launches the partner scheme or web address %s', async (url, step) => {
    await ThirdAppUtil.openThirdApp(4, {}, url);
    expect(log).toEqual(['loading', 'tip 正在跳转中...', step, 'close']);
  });
});

describe('ThirdAppUtil.preferredLink', () => {
  // An empty long form counts as missing, just like null, and falls through to the short form.
  it.each([
    [{ longUrl: 'https://l', shortUrl: 'https://s' }, 'https://l'],
    [{ longUrl: '', shortUrl: 'https://s' }, 'https://s'],
    [{ longUrl: null, shortUrl: 'https://s' }, 'https://s'],
    [{ longUrl: '', shortUrl: '' }, null],
    [null, null],
  ])('%j gives %j', (converted, link) => {
    expect(ThirdAppUtil.preferredLink(converted)).toBe(link);
  });
});

describe('ThirdAppUtil.pddLandingUrl', () => {
  // The cut is at the first "?", so `?a=1?b=2` is carried whole, second mark included. A lone "?"
  // counts as a query; no "?" at all gives null.
  it.each([
    ['https://p.pinduoduo.com/abc?goods_id=1', `${PDD}?goods_id=1`],
    ['https://x/y?a=1?b=2', `${PDD}?a=1?b=2`],
    ['?', `${PDD}?`],
    ['https://x/y', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (url, landing) => {
    expect(ThirdAppUtil.pddLandingUrl(url)).toBe(landing);
  });
});
