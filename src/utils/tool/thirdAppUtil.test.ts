import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settingDefaults } from '../../config/settingDefaults';

const log: string[] = [];
const layers = vi.hoisted(() => ({
  openByUrl: vi.fn(async (_url: string) => undefined as unknown),
  openJDUrl: vi.fn(async (_url: string) => undefined as unknown),
  openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })),
}));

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
      return { close: () => open && ((open = false), log.push('close')) };
    },
  },
}));

const { ThirdAppUtil } = await import('./thirdAppUtil');

const PDD = settingDefaults.VITE_PDD_COUPON_LINK;

beforeEach(() => {
  log.length = 0;
  vi.clearAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('ThirdAppUtil.openThirdApp', () => {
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

  it.each([0, 5, 6, 7, 9, -1, null, undefined])('code %s shows nothing and opens nothing', async (code) => {
    await ThirdAppUtil.openThirdApp(code, {}, 'https://s.click.taobao.com/t?e=1');
    expect(log).toEqual([]);
  });

  it('closes the overlay when the JD open fails, and does not throw', async () => {
    layers.openJDUrl.mockRejectedValueOnce(new Error('JD SDK missing'));
    await expect(ThirdAppUtil.openThirdApp(2, {}, 'https://u.jd.com/abc')).resolves.toBeUndefined();
    expect(log).toEqual(['loading', 'tip 正在跳转中...', 'jd https://u.jd.com/abc', 'close']);
  });

  it('does not wait for the Taobao open, whose failure stays out of the caller', async () => {
    let finish: (value: unknown) => void = () => undefined;
    layers.openByUrl.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await ThirdAppUtil.openThirdApp(1, {}, 'https://s.click.taobao.com/t?e=1');
    expect(log).toContain('close');
    finish(undefined);
    layers.openByUrl.mockRejectedValueOnce(new Error('no Alibc'));
    await expect(ThirdAppUtil.openThirdApp(8, {}, 'https://s.click.taobao.com/t?e=8')).resolves.toBeUndefined();
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['without "?"', 'https://mobile.yangkeduo.com/goods.html'],
  ])('a PDD link that is %s opens nothing and still closes the overlay', async (_name, url) => {
    await ThirdAppUtil.openThirdApp(3, {}, url);
    expect(log).toEqual(['loading', 'tip 正在跳转中...', 'close']);
  });

  it('closes the overlay when the launch itself fails', async () => {
    layers.openUrl.mockRejectedValueOnce(new Error('no launcher'));
    await ThirdAppUtil.openThirdApp(4, {}, 'https://v.douyin.com/iAbCd/');
    expect(log.at(-1)).toBe('close');
  });
});

describe('ThirdAppUtil.pddLandingUrl', () => {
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
