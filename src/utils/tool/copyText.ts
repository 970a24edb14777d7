import { Clipboard } from '../../platform/clipboard';

/**
 * The text the app itself last put on the clipboard, read and written as
 * `ClipBoardUtil.lastCopiedText`. It lives apart from the detection so that the sheets the
 * detection opens can copy without importing it.
 */
export const ownCopy = { text: '' };

/** Every copy the app makes goes through here, so the detection knows the text as the app's own. */
export async function copyText(text: string): Promise<void> {
  ownCopy.text = text;
  await Clipboard.write({ string: text });
}
