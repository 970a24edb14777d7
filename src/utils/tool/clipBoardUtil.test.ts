/*
 * Checks that a copy records its text before the clipboard write begins, with the platform
 * clipboard mocked.
 */
import { Clipboard } from '@capacitor/clipboard';
import { describe, expect, it, vi } from 'vitest';
import { ClipBoardUtil, copyText } from './clipBoardUtil';

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));

describe('copyText', () => {
  it('remembers the text as the app’s own before it reaches the clipboard', async () => {
    // The check runs inside the write itself: a text recorded only afterwards would still be
    // missing here, and the copy would reject.
    vi.mocked(Clipboard.write).mockImplementationOnce(async () => {
      expect(ClipBoardUtil.lastCopiedText).toBe('口令 ABC');
    });
    await copyText('口令 ABC');
    expect(Clipboard.write).toHaveBeenCalledWith({ string: '口令 ABC' });
    expect(ClipBoardUtil.lastCopiedText).toBe('口令 ABC');
  });
});
