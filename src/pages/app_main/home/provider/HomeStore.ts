import { create } from 'zustand';

/** The home tab's store: no fields; the icon pager rebuilds when it notifies. */
export type HomeState = Record<string, never>;

export const homeStoreInitialState = (): HomeState => ({});

export const useHomeStore = create<HomeState>()(homeStoreInitialState);
