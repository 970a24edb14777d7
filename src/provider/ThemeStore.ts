import { create } from 'zustand';

/** No state of its own: the root rebuilds when it notifies, and nothing makes it notify. */
export type ThemeState = Record<string, never>;

export const themeStoreInitialState = (): ThemeState => ({});

export const useThemeStore = create<ThemeState>()(themeStoreInitialState);
