/*
 * Importing the package registers the "zolv_alibc" channel with Capacitor, with a `ZolvAlibcWeb`
 * for the browser, and assigns it to `ZolvAlibc.channel` before callers get the exported class and
 * models.
 */
import { registerPlugin } from '@capacitor/core';
import type { ZolvAlibcPlugin } from './definitions';
import { loadOnce } from './loadOnce';
import { ZolvAlibcWeb } from './web';
import { ZolvAlibc } from './zolvAlibc';

ZolvAlibc.channel = registerPlugin<ZolvAlibcPlugin>('zolv_alibc', { web: loadOnce(async () => new ZolvAlibcWeb()) });

export * from './definitions';
export { ZolvAlibcModel, ZolvAlibcUser, ZolvAlibcAccessToken, UNKNOWN_CODE, UNKNOWN_MESSAGE, type ZolvAlibcPayload } from './models';
export { ZolvAlibc, type ZolvAlibcSettings } from './zolvAlibc';
export { WEB_DEV_ACCESS_TOKEN } from './web';
