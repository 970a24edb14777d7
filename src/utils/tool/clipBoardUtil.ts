import { Clipboard } from '@capacitor/clipboard';
import type { BuildContext } from '../../routes/buildContext';

/** The clipboard goods detection: what the user copied in another app, offered as goods. */
export class ClipBoardUtil {
  /**
   * The text the app itself last put on the clipboard: the detection offers nothing for it, so
   * the user's own share is not handed back when they return from pasting it.
   */
  static lastCopiedText = '';

  /** Looks at the clipboard and offers the goods it names; callers do not wait for it. */
  static async convertLink(_context: BuildContext): Promise<void> {}
}

/** Every copy the app makes goes through here, so the detection knows the text as the app's own. */
export async function copyText(text: string): Promise<void> {
  ClipBoardUtil.lastCopiedText = text;
  await Clipboard.write({ string: text });
}
