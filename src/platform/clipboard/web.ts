/*
 * Reads and writes text through `navigator.clipboard` and records each call. `read` wraps
 * `readItems` so that success and failure are both logged before the result or error goes on to
 * the caller.
 */
import { WebPlugin } from '@capacitor/core';
import { recordPlatformCall } from '../callLog';
import type { ClipboardPlugin, ClipboardReadResult } from './definitions';

const LAYER = 'Clipboard';
const TEXT = 'text/plain';

/**
 * The browser's asynchronous clipboard. Reading looks for a plain-text item, so an empty
 * clipboard is told from an empty text where the browser can read items at all.
 */
export class ClipboardWeb extends WebPlugin implements ClipboardPlugin {
  async write({ string }: { string: string }): Promise<void> {
    recordPlatformCall(LAYER, 'write', { string });
    if (!navigator.clipboard?.writeText) throw this.unavailable('The browser offers no clipboard.');
    await navigator.clipboard.writeText(string);
  }

  async read(): Promise<ClipboardReadResult> {
    try {
      const result = await this.readItems();
      // A read logs only the type, never the text that was found.
      recordPlatformCall(LAYER, 'read', undefined, result.type);
      return result;
    } catch (error) {
      recordPlatformCall(LAYER, 'read', undefined, 'nothing');
      throw error;
    }
  }

  private async readItems(): Promise<ClipboardReadResult> {
    const clipboard = navigator.clipboard;
    // Item reading is preferred wherever it exists; if it fails, the error goes out without a
    // second attempt through `readText`.
    if (clipboard?.read) {
      const items = await clipboard.read();
      const item = items.find((candidate) => candidate.types.includes(TEXT));
      if (!item) throw new Error('The clipboard holds no text.');
      return { value: await (await item.getType(TEXT)).text(), type: TEXT };
    }
    if (!clipboard?.readText) throw this.unavailable('The browser offers no clipboard.');
    // With plain text only, "no text" cannot be told apart: whatever string the browser gives is
    // returned, even an empty one.
    return { value: await clipboard.readText(), type: TEXT };
  }
}
