/** The number on the app's icon. */
export interface AppBadgePlugin {
  /** Shows `count` on the icon; 0 takes it away. */
  set(options: { count: number }): Promise<void>;
  /** Takes the number away. */
  clear(): Promise<void>;
}
