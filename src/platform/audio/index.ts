import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { AudioPlayerPlugin } from './definitions';

// The shells' web views play audio elements as a browser does, so every platform uses the web player.
const load = loadOnce(() => import('./web').then((m) => new m.AudioPlayerWeb()));

export const AudioPlayer = registerPlugin<AudioPlayerPlugin>('AudioPlayer', { web: load, android: load, ios: load });

/** Plays a packaged sound once; a sound that cannot play (no file, autoplay refused) is only logged. */
export async function playSound(path: string): Promise<void> {
  try {
    await AudioPlayer.play({ path });
  } catch (error) {
    console.warn('AudioPlayer', error);
  }
}

export * from './definitions';
