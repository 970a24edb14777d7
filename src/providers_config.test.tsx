/*
 * Checks the store registry and how StoreProviders applies it: the order of the entries, the reset
 * when the root mounts and again when it unmounts, and the notifications of the tab state. The
 * stores are module-wide, so a test starts from whatever the one before left in them.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StoreProviders } from './components/StoreProviders';
import { useGlobalStore } from './provider/GlobalStore';
import { providersConfig } from './providers_config';

/**
 * The JSON round trip drops functions such as setBottomBarData, so toEqual compares data alone.
 */
const states = () => Object.fromEntries(providersConfig.map(({ name, store }) => [name, JSON.parse(JSON.stringify(store.getState()))]));

describe('global stores', () => {
  it('registers the six stores in order', () => {
    expect(providersConfig.map(({ name }) => name)).toEqual([
      'ThemeStore',
      'GlobalStore',
      'HomeStore',
      'RebateStore',
      'CollectStore',
      'LocalStore',
    ]);
  });

  it('the root puts each into its initial state, and again when it goes', () => {
    // Leaves values unlike the initial 0 and 0, so the render has something to reset.
    useGlobalStore.getState().setBottomBarData(3, 5);
    const { unmount } = render(<StoreProviders stores={providersConfig}>app</StoreProviders>);
    const initial = {
      ThemeStore: {},
      GlobalStore: { pageId: 0, tabCount: 0 },
      HomeStore: {},
      RebateStore: { selectedIndex: 0, offset: 0 },
      CollectStore: { isEdit: false, isAllSelect: false },
      LocalStore: { name: '定位中..', type: 0, gpsName: '', tabIndex: 0 },
    };
    expect(states()).toEqual(initial);
    act(() => useGlobalStore.getState().setBottomBarData(2, 4));
    unmount();
    expect(states()).toEqual(initial);
  });

  it('setBottomBarData sets the selected tab and the tab count and notifies, outside React too', () => {
    const listener = vi.fn();
    const off = useGlobalStore.subscribe(listener);
    useGlobalStore.getState().setBottomBarData(1, 4);
    // Equal values still count as a change: set receives a new object, hence two calls of the
    // listener.
    useGlobalStore.getState().setBottomBarData(1, 4);
    off();
    expect(useGlobalStore.getState()).toMatchObject({ pageId: 1, tabCount: 4 });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
