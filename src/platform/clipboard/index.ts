import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { ClipboardPlugin } from './definitions';

/**
 * Capacitor's native clipboard plugin with our own web implementation, which tells an empty
 * clipboard from one holding an empty text. The app never imports "@capacitor/clipboard" itself:
 * a plugin name can be registered only once.
 */
export const Clipboard = registerPlugin<ClipboardPlugin>('Clipboard', {
  web: loadOnce(() => import('./web').then((m) => new m.ClipboardWeb())),
});

/**
 * The clipboard's plain text, which may be empty; null when it holds no text (nothing, or only a
 * picture) or cannot be read.
 */
export async function readPlainText(): Promise<string | null> {
  try {
    const { value, type } = await Clipboard.read();
    return type === 'text/plain' || type === 'text' ? value : null;
  } catch {
    return null;
  }
}

export * from './definitions';
