import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingDefaults } from '../config/settingDefaults';
import { ZolvAlibc } from '../platform/partners';
import { setUpStandIn } from '../test/standInServer';
import { Tips } from '../utils/tool/tips';
import { applyPddAuth, applyTaobaoAuth } from './partnerAuth';

const env = setUpStandIn();
/**
 * Read while the module loads, before a test assigns its own channel; read any later, it could
 * hold a test's object.
 */
const registered = ZolvAlibc.channel;

beforeEach(async () => {
  vi.spyOn(Tips, 'info').mockImplementation(() => {});
  window.__platformCalls = [];
  await env.signInAs();
});

afterEach(() => {
  ZolvAlibc.channel = registered;
  vi.restoreAllMocks();
});

/**
 * One item per logged request: `[]` means no request went out, while a request without a token
 * would show as `[undefined]`.
 */
const sentTokens = () => env.standIn.log.list('/app/product/tb/authority/create').map((r) => r.query.accessToken);

describe('applyTaobaoAuth', () => {
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['sends the access token of the Taobao sign-in', { code: '0', payload: { accessToken: 'tb-token-1', expire: '86400' } }, ['tb-token-1']],
    ['sends nothing when the SDK gave no token', { code: '-1', message: '用户取消' }, []],
    ['sends nothing when the token is empty', { code: '0', payload: { accessToken: '' } }, []],
  ])('%s', async (_name, tokenReply, sent) => {
    const order: string[] = [];
    ZolvAlibc.channel = {
      initAlibc: async () => undefined,
      // A failed sign-in is not inspected: the token is asked for all the same.
      authLogin: async () => (order.push('authLogin'), { code: '-1' }),
      getAccessToken: async () => (order.push('getAccessToken'), tokenReply),
      openByUrl: async () => undefined,
    };
    await applyTaobaoAuth();
    // The sign-in replies `-1` in each row, so finding both names here shows that its reply does
    // not stop the token request.
    expect(order).toEqual(['authLogin', 'getAccessToken']);
    expect(sentTokens()).toEqual(sent);
  });

  it.each(['authLogin', 'getAccessToken'] as const)('ends quietly when %s fails in the SDK', async (failing) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const fail = async () => {
      throw new Error('no Alibc SDK');
    };
    ZolvAlibc.channel = {
      initAlibc: async () => undefined,
      authLogin: failing === 'authLogin' ? fail : async () => ({ code: '0' }),
      getAccessToken: failing === 'getAccessToken' ? fail : async () => ({ code: '0', payload: { accessToken: 'tb-token-1' } }),
      openByUrl: async () => undefined,
    };
    // `applyTaobaoAuth` catches the error and logs it, hence the silenced `console.error`; a
    // rejection would fail here.
    await expect(applyTaobaoAuth()).resolves.toBeUndefined();
    expect(sentTokens()).toEqual([]);
    expect(Tips.info).not.toHaveBeenCalled();
  });
});

describe('applyPddAuth', () => {
  const pushNamed = vi.fn(async (_name: string, _params?: Record<string, unknown>) => undefined);
  // `applyPddAuth` asks `isActive` after awaiting the service, so `shown` false stands for a page
  // closed during the request.
  const context = (shown: boolean) => ({ navigator: { pushNamed, pop: () => false, showModal: vi.fn(), isActive: () => shown }, isActive: () => shown });
  const launched = () => (window.__platformCalls ?? []).filter((call) => call.layer === 'AppLauncher');

  // The mock is shared by this block and the first test reads `calls[0]`, so earlier calls must
  // go.
  beforeEach(() => pushNamed.mockClear());

  it('opens the authorisation page over the caller, then the PDD app with its query', async () => {
    await applyPddAuth(context(true));
    const mobileUrl = pushNamed.mock.calls[0]?.[1]?.url as string;
    expect(pushNamed.mock.calls).toEqual([['/webView', { url: expect.stringMatching(/^https:\/\/mobile\.yangkeduo\.com\/.+\?pid=/), title: '拼多多授权' }]]);
    // The slice keeps the question mark: an address ending in `a.html?pid=1` adds `?pid=1` to the
    // link.
    expect(launched().map((call) => call.options)).toEqual([{ url: settingDefaults.VITE_PDD_COUPON_LINK + mobileUrl.slice(mobileUrl.indexOf('?')) }]);
  });

  it.each<[string, () => void, boolean]>([
    ['the caller is gone', () => {}, false],
    ['the service gives no page', () => env.standIn.script({ path: '/app/product/pdd/authority/create', code: '500' }), true],
    ['the page address is empty', () => env.standIn.script({ path: '/app/product/pdd/authority/create', body: { code: '200', success: true, message: '', data: { mobileUrl: '' } } }), true],
  ])('opens nothing when %s', async (_name, arrange, shown) => {
    arrange();
    await applyPddAuth(context(shown));
    expect(pushNamed).not.toHaveBeenCalled();
    expect(launched()).toEqual([]);
  });

  it('leaves the web page alone when the address has no query to hand on', async () => {
    env.standIn.script({ path: '/app/product/pdd/authority/create', body: { code: '200', success: true, message: '', data: { mobileUrl: 'https://mobile.yangkeduo.com/auth.html' } } });
    await applyPddAuth(context(true));
    expect(pushNamed).toHaveBeenCalledWith('/webView', { url: 'https://mobile.yangkeduo.com/auth.html', title: '拼多多授权' });
    expect(launched()).toEqual([]);
  });
});
