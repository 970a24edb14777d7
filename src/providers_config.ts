/*
 * Binds each global store to the function giving its starting values, in one ordered table of
 * untyped entries that the root can walk without knowing any store's own type.
 */
import type { StoreApi } from 'zustand';
import { useCollectStore, collectStoreInitialState } from './pages/app_main/collect/provider/CollectStore';
import { useHomeStore, homeStoreInitialState } from './pages/app_main/home/provider/HomeStore';
import { useLocalStore, localStoreInitialState } from './pages/app_main/local/provider/LocalStore';
import { useRebateStore, rebateStoreInitialState } from './pages/app_main/rebate/provider/RebateStore';
import { globalStoreInitialState, useGlobalStore } from './provider/GlobalStore';
import { themeStoreInitialState, useThemeStore } from './provider/ThemeStore';

/** One global store and the state it starts from. */
export interface StoreRegistration {
  readonly name: string;
  /** Puts the store into its initial state. */
  create(): void;
  readonly store: StoreApi<object>;
}

/**
 * setState merges the initial values, so the store's actions stay in place, and a field missing
 * from them keeps its present value. initialState is called anew at each create(). The cast drops
 * T, which lets stores of different state types stand in one array.
 */
function register<T extends object>(name: string, store: StoreApi<T>, initialState: () => Partial<T>): StoreRegistration {
  return { name, store: store as unknown as StoreApi<object>, create: () => store.setState(initialState()) };
}

/** The six global stores, in the order the root creates them. */
export const providersConfig: readonly StoreRegistration[] = [
  register('ThemeStore', useThemeStore, themeStoreInitialState),
  register('GlobalStore', useGlobalStore, globalStoreInitialState),
  register('HomeStore', useHomeStore, homeStoreInitialState),
  register('RebateStore', useRebateStore, rebateStoreInitialState),
  register('CollectStore', useCollectStore, collectStoreInitialState),
  register('LocalStore', useLocalStore, localStoreInitialState),
];
