import type { PluginListenerHandle } from '@capacitor/core';

/** Where a share goes: a chat, or the moments. */
export type WeChatScene = 'session' | 'timeline';

export interface WeChatRegisterOptions {
  appId: string;
  /** The app's universal link, needed by the iOS SDK. */
  universalLink: string;
}

export interface WeChatAuthOptions {
  scope: string;
  /** Echoed back in the authorisation response; the client checks it. */
  state: string;
}

export interface WeChatMiniProgramOptions {
  userName: string;
  path?: string;
  miniProgramType: 'release';
}

export interface WeChatShareWebPageOptions {
  url: string;
  title: string;
  description: string;
  /** A packaged picture ("asset/images/...") or a network picture's address. */
  thumbnail: string;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatShareImageOptions {
  /** A network picture. */
  imageUrl: string;
  /** The same network picture, sent as the thumbnail. */
  thumbnailUrl: string;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatShareImageDataOptions {
  /** The picture's bytes, base64. */
  imageData: string;
  /** The file suffix the SDK is told (".jpeg"); the bytes keep their own format. */
  suffix: string;
  /** The thumbnail's bytes, base64. */
  thumbnailData: string;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

/** An authorisation response: `code` only when the user agreed. */
export interface WeChatAuthResponse {
  type: 'auth';
  errCode: number;
  code?: string;
  state?: string;
}

export interface WeChatShareResponse {
  type: 'share';
  errCode: number;
}

export interface WeChatMiniProgramResponse {
  type: 'launchMiniProgram';
  errCode: number;
  extMsg?: string;
}

export type WeChatResponse = WeChatAuthResponse | WeChatShareResponse | WeChatMiniProgramResponse;

/** The WeChat open-platform SDK. */
export interface WeChatPlugin {
  register(options: WeChatRegisterOptions): Promise<void>;
  sendAuth(options: WeChatAuthOptions): Promise<void>;
  launchMiniProgram(options: WeChatMiniProgramOptions): Promise<void>;
  shareWebPage(options: WeChatShareWebPageOptions): Promise<void>;
  shareImage(options: WeChatShareImageOptions): Promise<void>;
  /** Shares a picture held in memory rather than at an address. */
  shareImageData(options: WeChatShareImageDataOptions): Promise<void>;
  openWeChatApp(): Promise<void>;
  addListener(eventName: 'response', listener: (response: WeChatResponse) => void): Promise<PluginListenerHandle>;
}
