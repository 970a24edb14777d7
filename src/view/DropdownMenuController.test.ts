/*
 * Checks the controller alone, without React: its starting values, then which fields `show`,
 * `hide` and `select` change and that one call notifies once.
 */
import { describe, expect, it, vi } from 'vitest';
import { DropdownEvent, DropdownMenuController } from './DropdownMenuController';

describe('DropdownMenuController', () => {
  it('starts hidden, at index -1, without data', () => {
    const controller = new DropdownMenuController();
    expect([controller.event, controller.menuIndex, controller.data]).toEqual([DropdownEvent.HIDE, -1, null]);
  });

  it.each([
    ['show', (c: DropdownMenuController) => c.show(2), [DropdownEvent.ACTIVE, 2, { sort: 1 }]],
    ['hide keeps index and data', (c: DropdownMenuController) => c.hide(), [DropdownEvent.HIDE, 0, { sort: 1 }]],
    ['select', (c: DropdownMenuController) => c.select({ area: 5 }, 1), [DropdownEvent.SELECT, 1, { area: 5 }]],
  ])('%s', (_case, act, expected) => {
    const controller = new DropdownMenuController();
    // Seeds index 0 and `{ sort: 1 }`, so a case also reveals what its call leaves alone:
    // `show(2)` keeps the data, `hide` keeps both.
    controller.select({ sort: 1 }, 0);
    const listener = vi.fn();
    // Added after the seeding `select`, whose notification would otherwise make the count 2.
    controller.addListener(listener);
    act(controller);
    expect([controller.event, controller.menuIndex, controller.data]).toEqual(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
