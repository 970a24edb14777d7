export interface PlatformCall {
  layer: string;
  method: string;
  options?: unknown;
  /** What the web implementation answered, where a test needs it (e.g. a scheme a browser cannot open). */
  result?: unknown;
}

declare global {
  interface Window {
    /** What the app asked of the web platform layers, for the end-to-end tests to read. */
    __platformCalls?: PlatformCall[];
  }
}

/** Notes a call that a web implementation received. */
export function recordPlatformCall(layer: string, method: string, options?: unknown, result?: unknown): void {
  const log = (window.__platformCalls ??= []);
  log.push(result === undefined ? { layer, method, options } : { layer, method, options, result });
}
