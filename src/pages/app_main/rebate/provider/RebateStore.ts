import { create } from 'zustand';

/** The thumb of the rebate tab's swipe indicator travels this far. */
export const MAX_OFFSET = 28;

/** Shared by the home and rebate tabs. */
export interface RebateState {
  /** Index of the selected top category. */
  selectedIndex: number;
  /** Left offset of the rebate tab's swipe-indicator thumb, 0 to 28. */
  offset: number;
  /** Selects a top category; listeners hear of it even when it is the selected one already. */
  selectChange(index: number): void;
  /** Places the thumb: negative values and not-a-number are ignored, larger ones stop at 28, one decimal kept. */
  set(offset: number): void;
}

export const rebateStoreInitialState = (): Pick<RebateState, 'selectedIndex' | 'offset'> => ({ selectedIndex: 0, offset: 0 });

export const useRebateStore = create<RebateState>()((set, get) => ({
  ...rebateStoreInitialState(),
  selectChange: (selectedIndex) => set({ selectedIndex }),
  set: (value) => {
    if (Number.isNaN(value) || value < 0) return;
    const offset = Number(Math.min(value, MAX_OFFSET).toFixed(1));
    if (offset !== get().offset) set({ offset });
  },
}));
