/** How the web view is set up, once, when it is made. */
export interface WebViewSettings {
  /** Script channels offered to every page, e.g. "inappwebview". */
  channels: readonly string[];
  /** Web-contents debugging (remote inspection). */
  debuggingEnabled: boolean;
  /** Whether media waits for a tap before it plays. */
  mediaPlaybackRequiresUserGesture: boolean;
}

/** A navigation that a page started (a link, a redirect, a script); the app decides whether it goes ahead. */
export interface NavigationRequest {
  url: string;
}

export type NavigationDecision = 'navigate' | 'prevent';

/** A message a page posted on one of the script channels. */
export interface ScriptMessage {
  channel: string;
  message: string;
  /** Origin of the page that posted it (its top document; frames inside it cannot post). */
  origin: string;
}

export type WebResourceErrorType = 'fileNotFound' | 'hostLookup' | 'connect' | 'timeout' | 'unknown';

export interface WebResourceError {
  errorCode: number;
  description: string;
  errorType: WebResourceErrorType;
}

/** What a page asked for; answered by `onPermissionRequest`. */
export interface PermissionRequest {
  origin: string;
  resource: 'geolocation' | 'camera' | 'microphone';
}

/** The app's side of one web view: every callback is optional. */
export interface WebViewDelegate {
  /** Loading progress in percent, 0 to 100. */
  onProgress?(progress: number): void;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(error: WebResourceError): void;
  onNavigationRequest?(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision>;
  /** The page's address changed without a new page load of the app's own (history, scripts). */
  onUrlChange?(url: string): void;
  onScriptMessage?(message: ScriptMessage): void;
  /** True grants the page's request. */
  onPermissionRequest?(request: PermissionRequest): boolean;
}

/** One web view, drawn in the host element it was made for. */
export interface WebViewController {
  /** Loads an address; `headers` are extra request headers of this load. */
  loadUrl(url: string, headers?: Record<string, string>): Promise<void>;
  reload(): Promise<void>;
  goBack(): Promise<void>;
  canGoBack(): Promise<boolean>;
  currentUrl(): Promise<string | null>;
  /** The document title of the page shown, or null. */
  getTitle(): Promise<string | null>;
  /** Runs a script in the page; its result is not returned. */
  runJavaScript(source: string): Promise<void>;
  clearCache(): Promise<void>;
  /** Takes the view away; the controller does nothing after this. */
  dispose(): void;
}

/**
 * The app's web view, as a native web-view plugin would offer it: a view laid over the host
 * element's place, with script channels, navigation control and permission answers.
 */
export interface WebViewPlugin {
  create(options: { host: HTMLElement; settings: WebViewSettings; delegate: WebViewDelegate }): Promise<WebViewController>;
}
