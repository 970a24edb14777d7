/*
 * Checks through `playSound` that each call gets its own audio element and that a refused play
 * never reaches the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playSound } from './index';

beforeEach(() => {
  window.__platformCalls = [];
});
afterEach(() => vi.restoreAllMocks());

describe('the audio player in a browser', () => {
  it('plays each sound in an audio element of its own, from the packaged assets, and records the call', async () => {
    const played: string[] = [];
    // An ordinary function, not an arrow, so that `this` is the audio element being played.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      // `src` reads back as an absolute address; taking the path keeps the expectation independent
      // of the test host.
      played.push(new URL(this.src).pathname);
      return Promise.resolve();
    });
    await playSound('sound/money.mp3');
    await playSound('sound/money.mp3');
    expect(played).toEqual(['/asset/sound/money.mp3', '/asset/sound/money.mp3']);
    expect(window.__platformCalls).toEqual([
      { layer: 'AudioPlayer', method: 'play', options: { path: 'sound/money.mp3' } },
      { layer: 'AudioPlayer', method: 'play', options: { path: 'sound/money.mp3' } },
    ]);
  });

  it('a refused play is only logged', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(playSound('sound/money.mp3')).resolves.toBeUndefined();
    // The player does not wait for `play()`, so the warning may come after `playSound` has
    // resolved.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});
