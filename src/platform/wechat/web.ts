import { WebPlugin } from '@capacitor/core';
import { readSetting } from '../../config/settings';
import { recordPlatformCall } from '../callLog';
import type {
  WeChatAuthOptions,
  WeChatMiniProgramOptions,
  WeChatPlugin,
  WeChatResponse,
  WeChatRegisterOptions,
  WeChatShareImageDataOptions,
  WeChatShareImageOptions,
  WeChatShareWebPageOptions,
} from './definitions';

/** Bytes that a base64 text holds. */
const base64Length = (text: string) => Math.floor((text.length * 3) / 4) - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);

/**
 * A browser has no WeChat: a sign-in is answered with the development code that the stand-in
 * backend accepts, shares and mini programs count as done, and every call is recorded.
 * Nothing here throws.
 */
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  async register(options: WeChatRegisterOptions): Promise<void> {
    recordPlatformCall('WeChat', 'register', { ...options, appId: '***' });
  }

  async sendAuth(options: WeChatAuthOptions): Promise<void> {
    recordPlatformCall('WeChat', 'sendAuth', { ...options });
    this.answerLater({ type: 'auth', errCode: 0, code: readSetting('VITE_WECHAT_DEV_CODE'), state: options.state });
  }

  async launchMiniProgram(options: WeChatMiniProgramOptions): Promise<void> {
    recordPlatformCall('WeChat', 'launchMiniProgram', { ...options });
    this.answerLater({ type: 'launchMiniProgram', errCode: 0 });
  }

  async shareWebPage(options: WeChatShareWebPageOptions): Promise<void> {
    recordPlatformCall('WeChat', 'shareWebPage', { ...options });
    this.answerLater({ type: 'share', errCode: 0 });
  }

  async shareImage(options: WeChatShareImageOptions): Promise<void> {
    recordPlatformCall('WeChat', 'shareImage', { ...options });
    this.answerLater({ type: 'share', errCode: 0 });
  }

  async shareImageData(options: WeChatShareImageDataOptions): Promise<void> {
    // The bytes themselves would swamp the call log: their size and first bytes tell them apart.
    const { imageData, thumbnailData, ...rest } = options;
    recordPlatformCall('WeChat', 'shareImageData', {
      ...rest,
      imageBytes: base64Length(imageData),
      imageStart: imageData.slice(0, 16),
      thumbnailIsImage: thumbnailData === imageData,
    });
    this.answerLater({ type: 'share', errCode: 0 });
  }

  async openWeChatApp(): Promise<void> {
    // A browser cannot bring another app to the front; the call is only recorded.
    recordPlatformCall('WeChat', 'openWeChatApp', {});
  }

  /** WeChat answers after the app's call has returned, as the phone's SDK does. */
  private answerLater(response: WeChatResponse): void {
    setTimeout(() => this.notifyListeners('response', response), 0);
  }
}
