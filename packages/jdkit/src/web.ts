import { WebPlugin } from '@capacitor/core';
import type { JdkitInitOptions, JdkitOpenOptions, JdkitPlugin } from './definitions';

/** Tells the page what was asked of the platform (the app keeps the list that tests read); credentials are masked. */
function record(method: string, options: Record<string, unknown>, result?: unknown): void {
  window.dispatchEvent(new CustomEvent('platform-call', { detail: { layer: 'jdkit', method, options, result } }));
}

/** The browser has no JD SDK: "init" only records, a JD page opens in a new tab. Nothing here throws. */
export class JdkitWeb extends WebPlugin implements JdkitPlugin {
  async init(_options: JdkitInitOptions): Promise<Record<string, unknown>> {
    record('init', { appKey: '***', appSecretKey: '***' });
    return { code: '0' };
  }

  async openJDUrl(options: JdkitOpenOptions): Promise<Record<string, unknown>> {
    // Only web addresses: a converted link must not run script or reach local files.
    const opened = /^https?:\/\//i.test(options.url);
    if (opened) window.open(options.url, '_blank', 'noopener,noreferrer');
    record('openJDUrl', { url: options.url }, { opened });
    return { code: opened ? '0' : '-1' };
  }
}
