/** The app's own page in the system settings, where the user grants what they refused before. */
export interface AppSettingsPlugin {
  /** Opens it; `opened` is false where there is no such page to open. */
  open(): Promise<{ opened: boolean }>;
}
