/*
 * Runs clipboard reads and writes against stubbed browser clipboards, from full item support down
 * to none, and checks what `readPlainText` makes of each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readPlainText } from './index';
import { ClipboardWeb } from './web';

/**
 * Imitates the part of a `ClipboardItem` that reading uses: its list of types and an asynchronous
 * text for each.
 */
const item = (types: Record<string, string>) => ({
  types: Object.keys(types),
  getType: async (type: string) => ({ text: async () => types[type] }),
});

function browserClipboard(clipboard: Partial<globalThis.Clipboard> | undefined) {
  // The whole `navigator` is replaced. The spread copies own properties only, so members inherited
  // from its prototype are absent in these tests.
  vi.stubGlobal('navigator', { ...navigator, clipboard });
}

afterEach(() => vi.unstubAllGlobals());

describe('ClipboardWeb and readPlainText', () => {
  // An empty text has to stay "" while every failure becomes null, so callers can tell the two
  // apart.
  it.each<[string, Partial<globalThis.Clipboard> | undefined, string | null]>([
    ['a text', { read: async () => [item({ 'text/plain': '￥Hk3q￥' })] as never }, '￥Hk3q￥'],
    ['an empty text', { read: async () => [item({ 'text/plain': '' })] as never }, ''],
    ['nothing at all', { read: async () => [] }, null],
    ['only a picture', { read: async () => [item({ 'image/png': 'png' })] as never }, null],
    ['a refused read', { read: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }, null],
    ['a browser with plain text only', { readText: async () => '口令' }, '口令'],
    ['no clipboard', undefined, null],
  ])('%s', async (_case, clipboard, expected) => {
    browserClipboard(clipboard);
    expect(await readPlainText()).toBe(expected);
  });

  it('writes the text as plain text', async () => {
    const writeText = vi.fn(async () => {});
    browserClipboard({ writeText });
    await new ClipboardWeb().write({ string: '链接' });
    expect(writeText).toHaveBeenCalledWith('链接');
  });
});
