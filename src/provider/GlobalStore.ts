import { create } from 'zustand';

/** The bottom-tab state of the main tab frame, which the tab pages read. */
export interface GlobalState {
  /** Index of the selected bottom tab. */
  pageId: number;
  /** Number of bottom tabs in the current configuration. */
  tabCount: number;
  setBottomBarData(pageId: number, tabCount: number): void;
}

export const globalStoreInitialState = (): Pick<GlobalState, 'pageId' | 'tabCount'> => ({ pageId: 0, tabCount: 0 });

export const useGlobalStore = create<GlobalState>()((set) => ({
  ...globalStoreInitialState(),
  setBottomBarData: (pageId, tabCount) => set({ pageId, tabCount }),
}));
