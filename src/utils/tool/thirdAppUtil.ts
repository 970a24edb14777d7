import type { ModalHandle } from '../../config/commonConfig';
import { readSetting } from '../../config/settings';
import { AppLauncher } from '../../platform/appLauncher';
import { jdkit, ZolvAlibc } from '../../platform/partners';
import { LoadingUtil } from './loadingUtil';
import { Tips } from './tips';

/** Platform codes of the partner shopping apps. */
const ThirdPartApp = { taobao: 1, jd: 2, pdd: 3, douyin: 4, tmall: 8 } as const;

const PARTNER_NAMES = new Map<number, string>([
  [ThirdPartApp.taobao, '淘宝'],
  [ThirdPartApp.tmall, '天猫'],
  [ThirdPartApp.jd, '京东'],
  [ThirdPartApp.pdd, '拼多多'],
  [ThirdPartApp.douyin, '抖音'],
]);

/** The platform's name as texts write it ("天猫"); empty for a code outside the platform table. */
export function partnerName(code: number | null | undefined): string {
  return code == null ? '' : (PARTNER_NAMES.get(code) ?? '');
}

/** The Douyin app's own scheme, as the service's Douyin deep links use it. */
const DOUYIN_SCHEME = 'snssdk1128:';

/** The SDKs answer "0" for an open they carried out; a reply without a code says nothing either way. */
const SDK_OPENED = '0';
const SDK_NO_CODE = '-99999';

/** Thrown where a partner app was not opened, so the opener tells the user. */
class NotOpened extends Error {}

function present(url: string | null | undefined): url is string {
  return typeof url === 'string' && url !== '';
}

function schemeOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? '';
}

function refusedBySdk(code: unknown): boolean {
  return typeof code === 'string' && code !== SDK_OPENED && code !== SDK_NO_CODE;
}

/**
 * Opens converted goods links in the partners' own apps. Every opener closes its loading
 * overlay on every path, failures included, through the overlay's own handle; so the page
 * that asked need not still be shown for the overlay to go away. When the partner app cannot
 * be opened the user is told so.
 */
export class ThirdAppUtil {
  /**
   * Opens `url` in the app of platform `code`. Returns at once; the promise, which callers need
   * not wait for, settles when the overlay is closed and never rejects. A code without a partner
   * app does nothing at all.
   */
  static openThirdApp(code: number | null | undefined, _context: unknown, url: string | null | undefined): Promise<void> {
    const opener = code == null ? undefined : ThirdAppUtil.openers.get(code);
    if (!opener || code == null) return Promise.resolve();
    return ThirdAppUtil.withOverlay(code, url, opener);
  }

  static openTb(url: string | null | undefined): Promise<void> {
    return ThirdAppUtil.openThirdApp(ThirdPartApp.taobao, null, url);
  }

  static openJd(url: string | null | undefined): Promise<void> {
    return ThirdAppUtil.openThirdApp(ThirdPartApp.jd, null, url);
  }

  static openPdd(url: string | null | undefined): Promise<void> {
    return ThirdAppUtil.openThirdApp(ThirdPartApp.pdd, null, url);
  }

  static openTikTok(url: string | null | undefined): Promise<void> {
    return ThirdAppUtil.openThirdApp(ThirdPartApp.douyin, null, url);
  }

  /**
   * The PDD app's coupon landing deep link carrying the converted link's query (from its first
   * "?"); null when the link is absent, empty or has no query to carry.
   */
  static pddLandingUrl(url: string | null | undefined): string | null {
    if (!present(url) || !url.includes('?')) return null;
    return readSetting('VITE_PDD_COUPON_LINK') + url.slice(url.indexOf('?'));
  }

  /**
   * Whether a link from the service may be handed to a partner app or the launcher: web
   * addresses and the partners' own schemes only, never script, files or another app's scheme.
   */
  static isLaunchable(url: string | null | undefined): url is string {
    if (!present(url)) return false;
    const scheme = schemeOf(url);
    return scheme === 'http:' || scheme === 'https:' || scheme === DOUYIN_SCHEME || scheme === schemeOf(readSetting('VITE_PDD_COUPON_LINK'));
  }

  /** The link to open of a conversion: its long form when it has one, else its short form. */
  static preferredLink(converted: { longUrl?: string | null; shortUrl?: string | null } | null | undefined): string | null {
    if (present(converted?.longUrl)) return converted.longUrl;
    return present(converted?.shortUrl) ? converted.shortUrl : null;
  }

  private static readonly openTaobaoApp = async (link: string, loading: ModalHandle): Promise<void> => {
    loading.close();
    // Not awaited: the Taobao app takes over; a failure only tells the user afterwards.
    void ZolvAlibc.openByUrl(link).then(
      (reply) => refusedBySdk(reply?.code) && ThirdAppUtil.tellNotOpened(ThirdPartApp.taobao),
      (error: unknown) => ThirdAppUtil.tellNotOpened(ThirdPartApp.taobao, error),
    );
  };

  private static readonly openers = new Map<number, (link: string, loading: ModalHandle) => Promise<void>>([
    [ThirdPartApp.taobao, ThirdAppUtil.openTaobaoApp],
    [ThirdPartApp.tmall, ThirdAppUtil.openTaobaoApp],
    [
      ThirdPartApp.jd,
      async (link) => {
        const reply = await jdkit.openJDUrl(link);
        if (refusedBySdk(reply?.code)) throw new NotOpened('jdkit refused the link');
      },
    ],
    [ThirdPartApp.pdd, (link) => ThirdAppUtil.launch(ThirdAppUtil.pddLandingUrl(link))],
    [ThirdPartApp.douyin, (link) => ThirdAppUtil.launch(link)],
  ]);

  private static async launch(url: string | null): Promise<void> {
    if (!url) throw new NotOpened('no link to launch');
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new NotOpened('launch not completed');
  }

  private static tellNotOpened(code: number, error?: unknown): void {
    if (error !== undefined && !(error instanceof NotOpened)) console.error('openThirdApp', error);
    Tips.info(`未能打开${PARTNER_NAMES.get(code) ?? ''}`);
  }

  private static async withOverlay(
    code: number,
    url: string | null | undefined,
    open: (link: string, loading: ModalHandle) => Promise<void>,
  ): Promise<void> {
    const loading = LoadingUtil.show();
    Tips.info('正在跳转中...');
    try {
      if (!ThirdAppUtil.isLaunchable(url)) throw new NotOpened('link refused');
      await open(url, loading);
    } catch (error) {
      ThirdAppUtil.tellNotOpened(code, error);
    } finally {
      loading.close();
    }
  }
}
