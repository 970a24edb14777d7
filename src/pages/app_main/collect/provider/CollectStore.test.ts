/*
 * Checks the store's setters and its initial state directly, without rendering a component.
 */
import { beforeEach, expect, it } from 'vitest';
import { collectStoreInitialState, useCollectStore } from './CollectStore';

// setState merges, so this resets the flags and keeps the setters.
beforeEach(() => useCollectStore.setState(collectStoreInitialState()));

it.each([
  ['setIsEdit', 'isEdit'],
  ['setIsAllSelect', 'isAllSelect'],
] as const)('%s stores the flag and notifies every time, also with the same value', (operation, field) => {
  let notified = 0;
  const stop = useCollectStore.subscribe(() => notified++);
  useCollectStore.getState()[operation](true);
  useCollectStore.getState()[operation](true);
  useCollectStore.getState()[operation](false);
  stop();
  // Three calls, three notices: the second true changes no value but still counts.
  expect(notified).toBe(3);
  expect(useCollectStore.getState()[field]).toBe(false);
});

it('starts in browse, with data only in its initial state', () => {
  expect(collectStoreInitialState()).toEqual({ isEdit: false, isAllSelect: false });
});
