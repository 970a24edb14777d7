import { readSetting } from '../../config/settings';
import { MASK } from '../../utils/http/maskSecrets';
import { isTrustedHost } from '../../utils/tool/serviceHost';

/** The arguments of a web container page ("url", "token", "needCity"…). */
export type WebViewParams = Readonly<Record<string, unknown>>;

/** `MyWebView` and `ActivityWebView` join a "token" argument differently when "tokenType" is 1. */
export type AddressVariant = 'page' | 'activity';

const present = (value: unknown) => value !== undefined && value !== null;
const text = (value: unknown) => (present(value) ? String(value) : '');
// Values join the address as query values only, whatever characters they hold.
const value = (v: unknown) => encodeURIComponent(text(v));

/**
 * The address a web container loads. The sign-in token and the coordinates join it only when
 * the page is on the service host or the allowlist; `storedToken` is read only for "needToken".
 */
export function buildAddress(
  params: WebViewParams,
  storedToken: string,
  variant: AddressVariant,
  trusted: (url: string) => boolean = isTrustedHost,
): string {
  const url = text(params.url);
  const mayCarry = trusted(url);
  const token = present(params.token) && mayCarry ? value(params.token) : null;
  let address = token !== null ? `${url}?token=${token}` : url;
  if (params.tokenType === 1) {
    if (token === null) address = url;
    else address = variant === 'page' && url.endsWith('#/') ? `${url}?token=${token}` : `${url}&token=${token}`;
  }
  if (params.needToken === true) {
    address = mayCarry ? `${url}${params.tokenType === 1 ? '&' : '?'}token=${value(storedToken)}` : url;
  }
  if (params.needCity === true) {
    address += `&cityId=${value(params.cityId)}`;
    if (present(params.lng) && mayCarry) address += `&lng=${value(params.lng)}&lat=${value(params.lat)}`;
  }
  return address;
}

/** The partner hosts that the navigation rules name. */
export interface PartnerHosts {
  cinema: string;
  meituanActivity: string;
  weChatPay: string;
}

export function partnerHosts(): PartnerHosts {
  return {
    cinema: readSetting('VITE_CINEMA_HOST'),
    meituanActivity: readSetting('VITE_MEITUAN_ACTIVITY_HOST'),
    weChatPay: readSetting('VITE_WECHAT_PAY_H5_HOST'),
  };
}

// An empty setting names no host (every text "contains" the empty one).
const mentions = (url: string, host: string) => host !== '' && url.includes(host);

/** Schemes handed to the system: payment and partner apps. */
export const OUTSIDE_SCHEMES: readonly string[] = ['alipays://', 'weixin://', 'imeituan://', 'alipay://'];

/** What to do with a navigation the page started. */
export type NavigationOutcome =
  /** Back to the cinema page first loaded: reload it instead, and forget it. */
  | { kind: 'reloadCinema' }
  /** WeChat Pay H5: one step back, then the address again with "Referer" set to its "redirect_url". */
  | { kind: 'loadWithReferer'; referer: string; meituanActivity: boolean }
  | { kind: 'allow'; meituanActivity: boolean }
  /** A payment or partner-app scheme, opened by the system; `goBack` first goes one step back. */
  | { kind: 'openOutside'; goBack: boolean; meituanActivity?: boolean }
  | { kind: 'block'; meituanActivity?: boolean };

function redirectUrl(url: string): string | null {
  try {
    return new URL(url).searchParams.get('redirect_url');
  } catch {
    return null;
  }
}

/** The navigation rules of both containers; `cinemaAddress` is the remembered cinema page ("" for none). */
export function decideNavigation(url: string, cinemaAddress: string, hosts: PartnerHosts = partnerHosts()): NavigationOutcome {
  if (mentions(url, hosts.cinema) && url === cinemaAddress) return { kind: 'reloadCinema' };
  const onMeituan = mentions(url, hosts.meituanActivity);
  // A web address has "http" within its first five characters.
  if (url.slice(0, 5).includes('http')) {
    const referer = mentions(url, hosts.weChatPay) ? redirectUrl(url) : null;
    if (referer !== null) return { kind: 'loadWithReferer', referer, meituanActivity: onMeituan };
    return { kind: 'allow', meituanActivity: onMeituan };
  }
  const meituan = onMeituan ? { meituanActivity: true } : {};
  if (OUTSIDE_SCHEMES.some((scheme) => url.startsWith(scheme))) {
    return { kind: 'openOutside', goBack: !url.startsWith('imeituan://'), ...meituan };
  }
  return { kind: 'block', ...meituan };
}

/** The status bar's icons over a container page: light for "barStyle" 1 (dark page tops), else dark. */
export function statusBarContent(params: WebViewParams): 'light' | 'dark' {
  return params.barStyle === 1 ? 'light' : 'dark';
}

/** The title bar's text for a document title: "首页" for none or one that reads like an address. */
export function pageTitle(title: string | null | undefined): string {
  return !title || /http|\.com|\.cn/.test(title) ? '首页' : title;
}

/** An address as the debug console may show it: the sign-in token masked. */
export function loggable(url: string): string {
  return url.replace(/([?&#]token=)[^&#]*/g, (_m, key: string) => `${key}${MASK}`);
}

/** The containers' debug printing: development builds only, tokens masked. */
export function webLog(message: string, url = ''): void {
  if (import.meta.env.DEV) console.log(message + loggable(url));
}
