import { WebPlugin } from '@capacitor/core';
import { recordPlatformCall } from '../callLog';
import type { AudioPlayerPlugin, PlaySoundOptions } from './definitions';

/** A new audio element for every sound, so overlapping plays each sound in full. */
export class AudioPlayerWeb extends WebPlugin implements AudioPlayerPlugin {
  async play({ path }: PlaySoundOptions): Promise<void> {
    recordPlatformCall('AudioPlayer', 'play', { path });
    const audio = new Audio(`/asset/${path}`);
    // A browser may refuse to play before the user has touched the page; that is not an error of the app.
    void audio.play()?.catch((error: unknown) => console.warn('AudioPlayer', error));
  }
}
