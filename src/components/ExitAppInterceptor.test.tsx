/*
 * Renders the interceptor as a navigator's page and sends it system back presses under fake
 * timers. The clock decides both outcomes: whether a second press falls within the exit window,
 * and whether the tip is still showing. `exitApp` is mocked, so ending the app is just a counted
 * call.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { Navigator, PageRoute, RouteSettings } from '../routes/navigator';
import { plainRoute, renderNavigator } from '../test/navigatorHarness';
import { ExitAppInterceptor } from './ExitAppInterceptor';

const exits = vi.hoisted(() => ({ exitApp: vi.fn() }));
vi.mock('../platform/systemChrome', () => exits);

const routes = (settings: RouteSettings): PageRoute => ({ ...plainRoute(settings), build: () => <ExitAppInterceptor /> });
/**
 * A tip with `aria-hidden` set is left out of role queries by default; `hidden: true` finds it in
 * both states.
 */
const tip = () => screen.getByRole('status', { hidden: true });
/** A system back press; answers whether something on the page took it. */
const back = (navigator: Navigator) => {
  let taken = false;
  act(() => {
    taken = navigator.handleBack();
  });
  return taken;
};
const tipShown = () => tip().getAttribute('aria-hidden') === 'false';

// Fake timers replace `Date.now` as well, so advancing them moves the press times and the tip's
// timeout together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  exits.exitApp.mockClear();
});

it.each([
  ['1.5 s apart end the app', 1500, 1],
  ['exactly 2 s apart end the app', 2000, 1],
  ['2.5 s apart show the tip twice', 2500, 0],
])('two back presses %s', (_case, gap, exitsExpected) => {
  const { navigator } = renderNavigator({ routes });
  expect(back(navigator)).toBe(true);
  expect(tipShown()).toBe(true);
  // Each gap outlasts the tip's 1300 ms, so a tip seen after the second press is a new one. At
  // 2000 ms the `<=` comparison still ends the app; at 2500 ms the press counts as a first one.
  act(() => vi.advanceTimersByTime(gap));
  expect(back(navigator)).toBe(true);
  expect(exits.exitApp).toHaveBeenCalledTimes(exitsExpected);
  // The second tip only when the app goes on.
  expect(tipShown()).toBe(exitsExpected === 0);
  expect(navigator.routes).toHaveLength(1);
});

it('the tip says "再按一次退出" and vanishes 1300 ms after the press', () => {
  const { navigator } = renderNavigator({ routes });
  expect(tipShown()).toBe(false);
  act(() => void navigator.handleBack());
  expect(tip()).toHaveTextContent('再按一次退出');
  act(() => vi.advanceTimersByTime(1299));
  expect(tipShown()).toBe(true);
  act(() => vi.advanceTimersByTime(1));
  expect(tipShown()).toBe(false);
});
