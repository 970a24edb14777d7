import type { RouteHandle } from '../../routes/navigator';

/**
 * What the web containers need from a piece that comes later: `RouteUtil.checkRouter`, which
 * turns a page's server command into navigation. The one line to repoint when it lands.
 */
export const webViewSeams = {
  checkRouter: (_context: RouteHandle, command: string): void => {
    if (import.meta.env.DEV) console.log(`checkRouter ${command}`);
  },
};
