import { create } from 'zustand';

/** Shared by the home and rebate tabs. */
export interface RebateState {
  /** Index of the selected top category. */
  selectedIndex: number;
  /** Left offset of the rebate tab's swipe-indicator thumb, 0 to 28. */
  offset: number;
}

export const rebateStoreInitialState = (): RebateState => ({ selectedIndex: 0, offset: 0 });

export const useRebateStore = create<RebateState>()(rebateStoreInitialState);
