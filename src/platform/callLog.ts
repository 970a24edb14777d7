export interface PlatformCall {
  layer: string;
  method: string;
  options?: unknown;
}

declare global {
  interface Window {
    /** What the app asked of the web platform layers, for the end-to-end tests to read. */
    __platformCalls?: PlatformCall[];
  }
}

/** Notes a call that a web implementation received. */
export function recordPlatformCall(layer: string, method: string, options?: unknown): void {
  const log = (window.__platformCalls ??= []);
  log.push({ layer, method, options });
}
