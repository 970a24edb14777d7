/*
 * Shares a refresher's controller and header settings through React context, and re-renders a
 * reading component when that controller reports a new state.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { EasyRefreshController, RefreshState } from './EasyRefreshController';

export interface RefresherContextValue {
  controller: EasyRefreshController;
  headerColor: string | null;
  headerClamping: boolean;
}

export const RefresherContext = createContext<RefresherContextValue | null>(null);

/** The indicators' state of the nearest refresher, or null outside one. */
export function useRefresher(): { context: RefresherContextValue; state: RefreshState } | null {
  const context = useContext(RefresherContext);
  const controller = context?.controller;
  // Both methods are passed detached from the controller, so they must work without `this`;
  // getState must also return an identical value until something changes, or React keeps
  // re-rendering.
  const state = useSyncExternalStore(
    controller ? controller.subscribe : noSubscription,
    controller ? controller.getState : noState,
  );
  return context && state ? { context, state } : null;
}

const noSubscription = () => () => {};
const noState = () => null;
