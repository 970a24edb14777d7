import { WebPlugin } from '@capacitor/core';
import type { ZolvAlibcAccessTokenOptions, ZolvAlibcOpenOptions, ZolvAlibcPlugin, ZolvAlibcReply } from './definitions';

/** What the browser hands out in place of a Taobao sign-in; the stand-in backend accepts it. */
export const WEB_DEV_ACCESS_TOKEN = 'web-dev-taobao-token';

/** Tells the page what was asked of the platform (the app keeps the list that tests read); credentials are masked. */
function record(method: string, options: Record<string, unknown>, result?: unknown): void {
  window.dispatchEvent(new CustomEvent('platform-call', { detail: { layer: 'zolv_alibc', method, options, result } }));
}

/**
 * The browser has no Alibc trade SDK: the calls succeed with development values, and a page
 * is opened in a new tab. Nothing here throws.
 */
export class ZolvAlibcWeb extends WebPlugin implements ZolvAlibcPlugin {
  async initAlibc(): Promise<ZolvAlibcReply> {
    const reply = { code: '0', message: 'web' };
    record('initAlibc', {}, reply);
    return reply;
  }

  async authLogin(): Promise<ZolvAlibcReply> {
    const reply = {
      code: '0',
      message: 'web',
      payload: { nick: 'web-dev', avatarUrl: '', openId: 'web-dev-open-id', openSid: 'web-dev-open-sid', topAccessToken: WEB_DEV_ACCESS_TOKEN, topAuthCode: '' },
    };
    record('authLogin', {}, { code: reply.code });
    return reply;
  }

  async getAccessToken(options: ZolvAlibcAccessTokenOptions): Promise<ZolvAlibcReply> {
    const reply = { code: '0', message: 'web', payload: { accessToken: WEB_DEV_ACCESS_TOKEN, expire: '2592000' } };
    record('getAccessToken', { ...options, appKey: '***' }, { code: reply.code });
    return reply;
  }

  async openByUrl(options: ZolvAlibcOpenOptions): Promise<ZolvAlibcReply> {
    // Only web addresses: a converted link must not run script or reach local files.
    const opened = /^https?:\/\//i.test(options.url);
    if (opened) window.open(options.url, '_blank', 'noopener,noreferrer');
    const reply = opened ? { code: '0', message: 'web' } : { code: '-1', message: 'not a web address' };
    record('openByUrl', { ...options, pid: '***' }, { opened });
    return reply;
  }
}
