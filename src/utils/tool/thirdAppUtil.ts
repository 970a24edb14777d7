import type { ModalHandle } from '../../config/commonConfig';
import { readSetting } from '../../config/settings';
import { AppLauncher } from '../../platform/appLauncher';
import { jdkit, ZolvAlibc } from '../../platform/partners';
import { LoadingUtil } from './loadingUtil';
import { Tips } from './tips';

/** Platform codes of the partner shopping apps. */
const ThirdPartApp = { taobao: 1, jd: 2, pdd: 3, douyin: 4, tmall: 8 } as const;

function present(url: string | null | undefined): url is string {
  return typeof url === 'string' && url !== '';
}

/**
 * Opens converted goods links in the partners' own apps. Every opener closes its loading
 * overlay on every path, failures included, through the overlay's own handle; so the page
 * that asked need not still be shown for the overlay to go away.
 */
export class ThirdAppUtil {
  /**
   * Opens `url` in the app of platform `code`. Returns at once; the promise, which callers need
   * not wait for, settles when the overlay is closed and never rejects. A code without a partner
   * app does nothing at all.
   */
  static openThirdApp(code: number | null | undefined, _context: unknown, url: string | null | undefined): Promise<void> {
    const opener = code == null ? undefined : ThirdAppUtil.openers.get(code);
    if (!opener) return Promise.resolve();
    return opener(url);
  }

  static openTb(url: string | null | undefined): Promise<void> {
    return ThirdAppUtil.withOverlay(url, async (link, loading) => {
      loading.close();
      // Not awaited: the Taobao app takes over, and its failure is not the caller's.
      if (present(link)) ZolvAlibc.openByUrl(link).catch((error: unknown) => console.error('openByUrl', error));
    });
  }

  static openJd(url: string | null | undefined): Promise<void> {
    return ThirdAppUtil.withOverlay(url, async (link) => {
      if (present(link)) await jdkit.openJDUrl(link);
    });
  }

  static openPdd(url: string | null | undefined): Promise<void> {
    return ThirdAppUtil.withOverlay(url, async (link) => {
      const landing = ThirdAppUtil.pddLandingUrl(link);
      if (landing) await AppLauncher.openUrl({ url: landing });
    });
  }

  static openTikTok(url: string | null | undefined): Promise<void> {
    return ThirdAppUtil.withOverlay(url, async (link) => {
      if (present(link)) await AppLauncher.openUrl({ url: link });
    });
  }

  /**
   * The PDD app's coupon landing deep link carrying the converted link's query (from its first
   * "?"); null when the link is absent, empty or has no query to carry.
   */
  static pddLandingUrl(url: string | null | undefined): string | null {
    if (!present(url) || !url.includes('?')) return null;
    return readSetting('VITE_PDD_COUPON_LINK') + url.slice(url.indexOf('?'));
  }

  private static readonly openers = new Map<number, (url: string | null | undefined) => Promise<void>>([
    [ThirdPartApp.taobao, (url) => ThirdAppUtil.openTb(url)],
    [ThirdPartApp.tmall, (url) => ThirdAppUtil.openTb(url)],
    [ThirdPartApp.jd, (url) => ThirdAppUtil.openJd(url)],
    [ThirdPartApp.pdd, (url) => ThirdAppUtil.openPdd(url)],
    [ThirdPartApp.douyin, (url) => ThirdAppUtil.openTikTok(url)],
  ]);

  private static async withOverlay(url: string | null | undefined, open: (url: string | null | undefined, loading: ModalHandle) => Promise<void>): Promise<void> {
    const loading = LoadingUtil.show();
    Tips.info('正在跳转中...');
    try {
      await open(url, loading);
    } catch (error) {
      console.error('openThirdApp', error);
    } finally {
      loading.close();
    }
  }
}
