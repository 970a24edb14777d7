import { create } from 'zustand';

/** The favourites tab's edit state, shared by the page, its list and its cards. */
export interface CollectState {
  isEdit: boolean;
  isAllSelect: boolean;
}

export const collectStoreInitialState = (): CollectState => ({ isEdit: false, isAllSelect: false });

export const useCollectStore = create<CollectState>()(collectStoreInitialState);
