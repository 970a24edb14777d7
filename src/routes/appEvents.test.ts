/*
 * Runs bindAppEvents against the web plugin class and a navigator that records its calls. A spy on
 * addListener collects the plugin instances used, through which back presses are then sent, while
 * foreground changes go through the document. Calls to the platform are read from
 * window.__platformCalls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppWeb } from '../platform/app/web';
import { bindAppEvents } from './appEvents';
import type { Navigator } from './navigator';

/** Every instance of the web app plugin that received a listener. */
let owners: Set<AppWeb>;

beforeEach(() => {
  owners = new Set();
  window.__platformCalls = [];
  const addListener = AppWeb.prototype.addListener;
  // Still calls the original method with its own this, so the listeners do get registered.
  vi.spyOn(AppWeb.prototype, 'addListener').mockImplementation(function (this: AppWeb, ...args: Parameters<AppWeb['addListener']>) {
    owners.add(this);
    return addListener.apply(this, args);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Removes the own property that setHidden defines, so the inherited document.hidden shows again.
  Reflect.deleteProperty(document, 'hidden');
});

function fakeNavigator(takesBack: boolean) {
  return { handleBack: vi.fn(() => takesBack), setForeground: vi.fn() };
}

/**
 * A timer runs after the pending promise callbacks, which lets the asynchronous adding and
 * removing of listeners finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const pressBack = (app: AppWeb) => (app as unknown as { notifyListeners(name: string, data: unknown): void }).notifyListeners('backButton', { canGoBack: false });
function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('bindAppEvents', () => {
  it.each([
    ['a stack that takes the press', true, []],
    ['a stack that has nothing to pop leaves the app', false, ['App.exitApp']],
  ])('puts both listeners on the one plugin instance, each once: %s', async (_, takesBack, calls) => {
    const navigator = fakeNavigator(takesBack);
    const unbind = bindAppEvents(navigator as unknown as Navigator);
    await settle();
    expect(owners.size).toBe(1);
    const [app] = owners;

    pressBack(app);
    setHidden(true);
    setHidden(false);
    await settle();
    expect(navigator.handleBack).toHaveBeenCalledTimes(1);
    // Hidden means not active, so hiding and showing arrive as false, then true.
    expect(navigator.setForeground.mock.calls).toEqual([[false], [true]]);
    expect(window.__platformCalls?.map(({ layer, method }) => `${layer}.${method}`)).toEqual(calls);

    unbind();
    await settle();
    // After unbind the same events must leave both counts as they were.
    pressBack(app);
    setHidden(true);
    expect(navigator.handleBack).toHaveBeenCalledTimes(1);
    expect(navigator.setForeground).toHaveBeenCalledTimes(2);
  });
});
