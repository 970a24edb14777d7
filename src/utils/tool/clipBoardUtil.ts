import type { BuildContext } from '../../routes/buildContext';

/** The clipboard goods detection: what the user copied in another app, offered as goods. */
export class ClipBoardUtil {
  /** Looks at the clipboard and offers the goods it names; callers do not wait for it. */
  static async convertLink(_context: BuildContext): Promise<void> {}
}
