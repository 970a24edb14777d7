import type { RouteHandle } from '../../routes/navigator';

/**
 * What the tab frame needs from a piece that comes later: the clipboard goods detection
 * `ClipBoardUtil.convertLink`. The entry is the one line to repoint when it lands.
 */
export const appMainSeams = {
  /** Looks at what the user copied and offers the goods it names; returns at once. */
  convertLink: (_context: RouteHandle): void => {},
};
