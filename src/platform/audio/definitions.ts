export interface PlaySoundOptions {
  /** A packaged sound by its path under the app's assets, e.g. "sound/money.mp3". */
  path: string;
}

/** Plays the app's packaged sounds. */
export interface AudioPlayerPlugin {
  /** Starts the sound once in a player of its own and answers at once; nothing waits for it to end. */
  play(options: PlaySoundOptions): Promise<void>;
}
