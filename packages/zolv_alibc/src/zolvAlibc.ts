import type { ZolvAlibcPlugin } from './definitions';
import { ZolvAlibcAccessToken, ZolvAlibcModel, ZolvAlibcUser } from './models';

/** The app's account with the Alibc trade SDK; the app supplies it from its build settings. */
export interface ZolvAlibcSettings {
  /** Alibc trade app key. */
  appKey: string;
  /** The app's name as the Taobao sign-in shows it. */
  appName: string;
  /** Taobao affiliate ad-zone PID that opened pages are credited to. */
  pid: string;
}

const unset: ZolvAlibcSettings = { appKey: '', appName: '', pid: '' };

/**
 * The Alibc trade channel. Failures of the channel reach the caller unchanged: whether a
 * failed SDK call matters is the caller's decision.
 */
export class ZolvAlibc {
  /** The channel; the package entry sets the registered plugin, tests may replace it. */
  static channel: ZolvAlibcPlugin | undefined;
  private static settings: ZolvAlibcSettings = unset;

  static configure(settings: ZolvAlibcSettings): void {
    ZolvAlibc.settings = { ...settings };
  }

  private static get plugin(): ZolvAlibcPlugin {
    if (!ZolvAlibc.channel) throw new Error('zolv_alibc channel is not registered');
    return ZolvAlibc.channel;
  }

  static async initAlibc(): Promise<ZolvAlibcModel> {
    return ZolvAlibcModel.formJson(await ZolvAlibc.plugin.initAlibc());
  }

  static async authLogin(): Promise<ZolvAlibcModel<ZolvAlibcUser>> {
    return ZolvAlibcModel.formJson(await ZolvAlibc.plugin.authLogin(), ZolvAlibcUser);
  }

  static async getAccessToken(): Promise<ZolvAlibcModel<ZolvAlibcAccessToken>> {
    const { appKey, appName } = ZolvAlibc.settings;
    const reply = await ZolvAlibc.plugin.getAccessToken({ appKey, appName, appLogo: '' });
    return ZolvAlibcModel.formJson(reply, ZolvAlibcAccessToken);
  }

  static async openByUrl(url: string): Promise<ZolvAlibcModel> {
    const reply = await ZolvAlibc.plugin.openByUrl({ url, id: '', pid: ZolvAlibc.settings.pid, relationId: '' });
    return ZolvAlibcModel.formJson(reply);
  }
}
