/** What the native side answers on the channel: a map with "code", "message" and "payload", or nothing. */
export type ZolvAlibcReply = Record<string, unknown> | null | undefined;

export interface ZolvAlibcAccessTokenOptions {
  appKey: string;
  appName: string;
  appLogo: string;
}

export interface ZolvAlibcOpenOptions {
  url: string;
  id: string;
  pid: string;
  relationId: string;
}

/** The Alibc trade channel "zolv_alibc"; every argument map has text keys and text values. */
export interface ZolvAlibcPlugin {
  initAlibc(): Promise<ZolvAlibcReply>;
  authLogin(): Promise<ZolvAlibcReply>;
  getAccessToken(options: ZolvAlibcAccessTokenOptions): Promise<ZolvAlibcReply>;
  openByUrl(options: ZolvAlibcOpenOptions): Promise<ZolvAlibcReply>;
}
