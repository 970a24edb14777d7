/*
 * Checks against a fake Cache Storage that clearing waits for the slowest deletion and records the
 * number of caches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheWeb } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
  window.__platformCalls = [];
});

describe('the browser picture cache', () => {
  it('settles only once every cache of the app is emptied, and records how many', async () => {
    const deleted: string[] = [];
    let release!: () => void;
    // Holds back the deletion of "pages" until the test calls `release`.
    const slow = new Promise<void>((resolve) => (release = resolve));
    vi.stubGlobal('caches', {
      keys: async () => ['pictures', 'pages'],
      delete: async (name: string) => {
        if (name === 'pages') await slow;
        deleted.push(name);
        return true;
      },
    });
    let settled = false;
    const clearing = new ImageCacheWeb().clear().then(() => void (settled = true));
    // Gives the quick deletion time to finish, so a `clear` that waited for only one cache would
    // already have settled.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    release();
    await clearing;
    expect(deleted.sort()).toEqual(['pages', 'pictures']);
    expect(window.__platformCalls?.at(-1)).toMatchObject({ layer: 'ImageCache', method: 'clear', result: { emptied: 2 } });
  });
});
