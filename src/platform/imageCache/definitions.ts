/** The disk cache of network pictures. */
export interface ImageCachePlugin {
  /** Empties it; settles once it is empty. */
  clear(): Promise<void>;
}
