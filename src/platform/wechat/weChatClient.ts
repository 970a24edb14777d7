import { v4 as uuidv4 } from 'uuid';
import { readSetting, serviceOrigin } from '../../config/settings';
import type { WeChatPlugin, WeChatResponse, WeChatScene } from './definitions';

export type WeChatListener = (response: WeChatResponse) => void;

export interface WeChatWebPage {
  url: string;
  title: string;
  description: string;
  /** A packaged picture ("asset/images/...") or a network picture's address. */
  thumbnail: string;
}

/**
 * The app's WeChat client. No caller looks at a result, so a failing SDK call is logged and
 * ends there instead of reaching the screen.
 */
export class WeChatClient {
  private readonly listeners = new Set<WeChatListener>();
  private subscription: Promise<unknown> | undefined;
  /** The state of the sign-in request in flight; only its own answer is handed on. */
  private pendingState: string | undefined;

  constructor(
    private readonly sdk: WeChatPlugin,
    private readonly newState: () => string = uuidv4,
  ) {}

  /** Registers the app with the SDK (start-up, after the privacy consent); not awaited by anyone. */
  registerApi(): Promise<void> {
    const universalLink = `${serviceOrigin()}/nativePage/open`;
    return this.run(() => this.sdk.register({ appId: readSetting('VITE_WECHAT_APP_ID'), universalLink }));
  }

  /** Hands every later SDK response to the listener; a sign-in answer only when it is genuine. */
  listen(listener: WeChatListener): void {
    this.subscribe();
    this.listeners.add(listener);
  }

  stopListening(listener: WeChatListener): void {
    this.listeners.delete(listener);
  }

  /** Asks for a sign-in; the code arrives later as an authorisation response. */
  authorize(): Promise<void> {
    return this.run(async () => {
      await this.subscribe();
      // A fresh state per request: an answer to another request, or a forged one, is dropped.
      const state = this.newState();
      this.pendingState = state;
      await this.sdk.sendAuth({ scope: 'snsapi_userinfo', state });
    });
  }

  openMiniProgram(userName: string, path?: string): Promise<void> {
    return this.run(() => this.sdk.launchMiniProgram({ userName, path, miniProgramType: 'release' }));
  }

  shareWebPage(page: WeChatWebPage, scene: WeChatScene = 'session'): Promise<void> {
    return this.run(() => this.sdk.shareWebPage({ ...page, compressThumbnail: true, scene }));
  }

  /** Shares a network picture, which is also its own (compressed) thumbnail. */
  sharePicture(imageUrl: string, scene: WeChatScene = 'session'): Promise<void> {
    return this.run(() => this.sdk.shareImage({ imageUrl, thumbnailUrl: imageUrl, compressThumbnail: true, scene }));
  }

  /**
   * Shares a picture held in memory (base64 bytes) to `scene`, told to the SDK with `suffix`;
   * the picture is its own compressed thumbnail.
   */
  sharePictureData(imageData: string, suffix: string, scene: WeChatScene = 'session'): Promise<void> {
    return this.run(() =>
      this.sdk.shareImageData({ imageData, suffix, thumbnailData: imageData, compressThumbnail: true, scene }),
    );
  }

  openWeChatApp(): Promise<void> {
    return this.run(() => this.sdk.openWeChatApp());
  }

  private subscribe(): Promise<unknown> {
    this.subscription ??= this.sdk.addListener('response', (response) => this.deliver(response)).catch((error: unknown) => {
      this.subscription = undefined;
      console.error('WeChat listener', error);
    });
    return this.subscription;
  }

  private deliver(response: WeChatResponse): void {
    if (response.type === 'auth' && !this.isAnswerToPending(response)) return;
    for (const listener of [...this.listeners]) listener(response);
  }

  private isAnswerToPending(response: WeChatResponse & { type: 'auth' }): boolean {
    if (this.pendingState === undefined || response.state !== this.pendingState) return false;
    this.pendingState = undefined;
    return typeof response.code === 'string' && response.code !== '';
  }

  private async run(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      console.error('WeChat', error);
    }
  }
}
