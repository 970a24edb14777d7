import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { WeChatPlugin } from './definitions';
import { WeChatWeb } from './web';
import { WeChatClient } from './weChatClient';

export const WeChat = registerPlugin<WeChatPlugin>('WeChat', { web: loadOnce(async () => new WeChatWeb()) });

/** The one WeChat client that sign-in, sharing and the navigation hub use. */
export const weChatClient = new WeChatClient(WeChat);

export * from './definitions';
export { WeChatClient, type WeChatListener } from './weChatClient';
