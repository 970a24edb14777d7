/*
 * Checks the store without rendering, by calling its operations and counting how often a listener
 * hears of them. The thumb offset is filtered and notifies only when the stored value changes,
 * while a selection notifies every time. The store is shared by the whole module, so its data is
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rebateStoreInitialState, useRebateStore } from './RebateStore';

beforeEach(() => useRebateStore.setState(rebateStoreInitialState()));

describe('RebateStore', () => {
  // Columns are the values set in turn, the final offset and the number of notices. For 12.3 then
  // 12.32, the second rounds to 12.3 as well, so one notice remains.
  it.each([
    ['a negative value is ignored', [-1], 0, 0],
    ['not a number is ignored', [Number.NaN], 0, 0],
    ['a value past the end stops at 28', [35], 28, 1],
    ['one decimal is kept', [12.34], 12.3, 1],
    ['the same offset again does not notify', [12.34, 12.34], 12.3, 1],
    ['a value rounding to the stored one does not notify', [12.3, 12.32], 12.3, 1],
    ['rounds up as one fixed decimal does', [12.36], 12.4, 1],
    ['zero at the start changes nothing', [0], 0, 0],
  ])('set: %s', (_case, values, offset, notices) => {
    const listener = vi.fn();
    const unsubscribe = useRebateStore.subscribe(listener);
    for (const value of values) useRebateStore.getState().set(value);
    unsubscribe();
    expect(useRebateStore.getState().offset).toBe(offset);
    expect(listener).toHaveBeenCalledTimes(notices);
  });

  it('selectChange notifies again for the selected index', () => {
    const listener = vi.fn();
    const unsubscribe = useRebateStore.subscribe(listener);
    useRebateStore.getState().selectChange(2);
    useRebateStore.getState().selectChange(2);
    unsubscribe();
    expect(useRebateStore.getState().selectedIndex).toBe(2);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("the root's reset puts the data back and keeps the operations", () => {
    useRebateStore.getState().selectChange(3);
    // setState merges into the current state, so the operations survive the reset.
    useRebateStore.setState(rebateStoreInitialState());
    expect(useRebateStore.getState().selectedIndex).toBe(0);
    useRebateStore.getState().set(5);
    expect(useRebateStore.getState().offset).toBe(5);
  });
});
