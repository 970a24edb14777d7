/**
 * What the web implementations of the platform layers were asked, for the app's tests and
 * end-to-end tests. Kept in every build: only the browser stand-ins of the native SDKs add
 * entries (on a phone there are none), credentials are masked before they get here, and the
 * list is bounded.
 */
export interface PlatformCall {
  plugin: string;
  method: string;
  args: Record<string, unknown>;
  result?: unknown;
}

declare global {
  interface Window {
    __platformCalls?: PlatformCall[];
  }
}

export const PLATFORM_CALL_EVENT = 'platform-call';
const MAX_CALLS = 200;

function keep(call: PlatformCall): void {
  const calls = (window.__platformCalls ??= []);
  calls.push(call);
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
}

// The partner packages cannot import the app, so they announce their calls as events.
if (typeof window !== 'undefined') {
  window.addEventListener(PLATFORM_CALL_EVENT, (event) => keep((event as CustomEvent<PlatformCall>).detail));
}

export function recordPlatformCall(plugin: string, method: string, args: Record<string, unknown>, result?: unknown): void {
  window.dispatchEvent(new CustomEvent(PLATFORM_CALL_EVENT, { detail: { plugin, method, args, result } }));
}

export function platformCalls(): readonly PlatformCall[] {
  return window.__platformCalls ?? [];
}

export function clearPlatformCalls(): void {
  window.__platformCalls = [];
}
