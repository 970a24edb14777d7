/*
 * Pins down how container addresses are built and how navigations are classified, along with title
 * clean-up and token masking. The rules run here as plain functions: the host check, the stored
 * token and the partner hosts are passed in, so no build setting decides an outcome. Cases stand
 * in tables, one row to a test.
 */
import { describe, expect, it } from 'vitest';
import { buildAddress, decideNavigation, loggable, pageTitle, type NavigationOutcome, type WebViewParams } from './webViewRules';

const H5 = 'https://api.heyueji.cn/h5/act.html';
const SPA = 'https://api.heyueji.cn/h5/#/';
const OTHER = 'https://other.example.com/page';
/**
 * Replaces the default host check: H5 and SPA pass it, OTHER does not. The slash after the host
 * keeps a longer host name with the same beginning from matching.
 */
const trusted = (url: string) => url.startsWith('https://api.heyueji.cn/');

describe('buildAddress', () => {
  // A row holds the params, then the address expected for 'page' and for 'activity'. The two
  // differ only for tokenType 1 on a url ending in "#/", where 'page' joins the token with "?" and
  // 'activity' with "&". Under needToken the stored token replaces a given one, and only the
  // boolean true switches that on, not the text 'true'.
  it.each<[string, WebViewParams, string, string]>([
    ['the url alone', { url: H5 }, H5, H5],
    ['a token', { url: H5, token: 't1' }, `${H5}?token=t1`, `${H5}?token=t1`],
    ['an empty token (signed out)', { url: H5, token: '' }, `${H5}?token=`, `${H5}?token=`],
    ['tokenType 1 with a token', { url: `${H5}?a=1`, token: 't1', tokenType: 1 }, `${H5}?a=1&token=t1`, `${H5}?a=1&token=t1`],
    ['tokenType 1 on a url ending in #/', { url: SPA, token: 't1', tokenType: 1 }, `${SPA}?token=t1`, `${SPA}&token=t1`],
    ['tokenType 1 without a token', { url: `${H5}?a=1`, tokenType: 1 }, `${H5}?a=1`, `${H5}?a=1`],
    ['needToken', { url: H5, needToken: true, token: 'given' }, `${H5}?token=stored`, `${H5}?token=stored`],
    ['needToken with tokenType 1', { url: `${H5}?a=1`, needToken: true, tokenType: 1 }, `${H5}?a=1&token=stored`, `${H5}?a=1&token=stored`],
    ['needToken as text is not true', { url: H5, needToken: 'true' }, H5, H5],
    [
      'the city with coordinates',
      { url: H5, token: 't1', needCity: true, cityId: '110100', lng: '116.40', lat: '39.90' },
      `${H5}?token=t1&cityId=110100&lng=116.40&lat=39.90`,
      `${H5}?token=t1&cityId=110100&lng=116.40&lat=39.90`,
    ],
    ['the city without lng', { url: H5, token: 't1', needCity: true, cityId: '110100', lat: '39.90' }, `${H5}?token=t1&cityId=110100`, `${H5}?token=t1&cityId=110100`],
    ['a missing city id', { url: H5, needCity: true }, `${H5}&cityId=`, `${H5}&cityId=`],
    ['values that would add parameters', { url: H5, token: 'a&admin=1', needCity: true, cityId: '1#x' }, `${H5}?token=a%26admin%3D1&cityId=1%23x`, `${H5}?token=a%26admin%3D1&cityId=1%23x`],
    ['no url', {}, '', ''],
  ])('%s', (_case, params, page, activity) => {
    // 'stored' differs from 'given' and 't1', so the expected address also proves which token was
    // used.
    expect(buildAddress(params, 'stored', 'page', trusted)).toBe(page);
    expect(buildAddress(params, 'stored', 'activity', trusted)).toBe(activity);
  });

  // On an untrusted host the token is dropped even when needToken asks for it, and lng and lat go
  // with it, while cityId still joins. One expected value serves both variants, since they differ
  // only in how a token is joined.
  it.each<[string, WebViewParams, string]>([
    ['a token', { url: OTHER, token: 't1' }, OTHER],
    ['tokenType 1', { url: `${OTHER}?a=1`, token: 't1', tokenType: 1 }, `${OTHER}?a=1`],
    ['needToken', { url: OTHER, needToken: true }, OTHER],
    ['the coordinates', { url: OTHER, needCity: true, cityId: '110100', lng: '116.40', lat: '39.90' }, `${OTHER}&cityId=110100`],
  ])('a page of another host gets no token and no coordinates: %s', (_case, params, expected) => {
    expect(buildAddress(params, 'stored', 'page', trusted)).toBe(expected);
    expect(buildAddress(params, 'stored', 'activity', trusted)).toBe(expected);
  });
});

describe('decideNavigation', () => {
  const hosts = { cinema: 'movie.partner.cn', meituanActivity: 'act.meituan.com', weChatPay: 'wx.tenpay.com' };
  // Passed to each row below as the remembered cinema page. The whole address has to match, so
  // "/pay" on the same host is allowed, not turned into a reload.
  const cinema = 'https://movie.partner.cn/seat?token=1';

  it.each<[string, string, NavigationOutcome]>([
    ['a web address', 'https://api.heyueji.cn/a', { kind: 'allow', meituanActivity: false }],
    ['plain http', 'http://api.heyueji.cn/a', { kind: 'allow', meituanActivity: false }],
    ['a Meituan activity page', 'https://act.meituan.com/x', { kind: 'allow', meituanActivity: true }],
    ['back to the cinema page', cinema, { kind: 'reloadCinema' }],
    ['another cinema page', 'https://movie.partner.cn/pay', { kind: 'allow', meituanActivity: false }],
    [
      'WeChat Pay with redirect_url',
      'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1&redirect_url=https%3A%2F%2Fapi.heyueji.cn%2Fpaid',
      { kind: 'loadWithReferer', referer: 'https://api.heyueji.cn/paid', meituanActivity: false },
    ],
    ['WeChat Pay without redirect_url', 'https://wx.tenpay.com/cgi-bin/checkmweb?prepay_id=1', { kind: 'allow', meituanActivity: false }],
    ['weixin://', 'weixin://wap/pay?prepayid=1', { kind: 'openOutside', goBack: true }],
    ['alipays://', 'alipays://platformapi/startapp?appId=1', { kind: 'openOutside', goBack: true }],
    ['alipay://', 'alipay://x', { kind: 'openOutside', goBack: true }],
    ['imeituan:// goes without the step back', 'imeituan://www.meituan.com/x', { kind: 'openOutside', goBack: false }],
    ['a scheme only named inside another', 'intent://x#Intent;S.browser_fallback_url=weixin://;end', { kind: 'block' }],
    ['an unknown scheme', 'tel:10086', { kind: 'block' }],
    ['an unknown scheme naming the Meituan host', 'market://act.meituan.com', { kind: 'block', meituanActivity: true }],
    ['a short address', 'ab', { kind: 'block' }],
  ])('%s', (_case, url, expected) => {
    // A row without meituanActivity expects the outcome to carry no flag; useWebContainer then
    // keeps its current value, whereas false would clear it.
    expect(decideNavigation(url, cinema, hosts)).toEqual(expected);
  });

  // Every text contains the empty one, so without the guard in `mentions` this address would count
  // as the Meituan host and the flag would be true.
  it('takes no host for an empty setting', () => {
    expect(decideNavigation('https://a.cn/', '', { cinema: '', meituanActivity: '', weChatPay: '' })).toEqual({
      kind: 'allow',
      meituanActivity: false,
    });
  });
});

describe('pageTitle and loggable', () => {
  // Beyond null and empty, a title falls back as soon as "http", ".com" or ".cn" occurs anywhere
  // in it; the last row shows an ordinary title passing unchanged.
  it.each([
    [null, '首页'],
    ['', '首页'],
    ['https://api.heyueji.cn/h5', '首页'],
    ['heyueji.com', '首页'],
    ['m.heyueji.cn', '首页'],
    ['福利中心', '福利中心'],
  ])('the title %s shows %s', (title, shown) => {
    expect(pageTitle(title)).toBe(shown);
  });

  // A token's value runs to the next "&" or "#", so "abc.def" is masked whole while x=1 survives.
  // The second token needs the pattern's global flag.
  it('masks every token of an address', () => {
    expect(loggable('https://a.cn/#/?token=abc.def&x=1&token=zz')).toBe('https://a.cn/#/?token=***&x=1&token=***');
  });
});
