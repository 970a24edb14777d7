/** What the local pages tell the user when the service gave nothing they can open. */
export const BUSY_TEXT = '服务器过于火爆，请重试~';

/** Only a web page of the service's may be opened or shared from a local page: never script, files or another app. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/]/i.test(url);
}
