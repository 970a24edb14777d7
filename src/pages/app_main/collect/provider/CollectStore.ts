import { create } from 'zustand';

/** The favourites tab's edit state, shared by the page, its list and its cards. */
export interface CollectFlags {
  isEdit: boolean;
  /** While on, every favourites page that arrives is ticked as a whole. */
  isAllSelect: boolean;
}

export interface CollectState extends CollectFlags {
  /** Stores the flag and tells every listener, also when it did not change. */
  setIsEdit(isEdit: boolean): void;
  setIsAllSelect(isAllSelect: boolean): void;
}

export const collectStoreInitialState = (): CollectFlags => ({ isEdit: false, isAllSelect: false });

// `set` with a fresh partial always gives a new state object, so every call notifies.
export const useCollectStore = create<CollectState>()((set) => ({
  ...collectStoreInitialState(),
  setIsEdit: (isEdit) => set({ isEdit }),
  setIsAllSelect: (isAllSelect) => set({ isAllSelect }),
}));
