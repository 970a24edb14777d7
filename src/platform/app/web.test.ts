/*
 * Checks that a change of page visibility reaches the app plugin's listeners in order, state first
 * and then pause or resume, and that `getState` agrees.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppWeb } from './web';

afterEach(() => {
  // Removes the test's own property, so `document.hidden` is read from the prototype again.
  Reflect.deleteProperty(document, 'hidden');
});

describe('the app plugin in a browser', () => {
  it.each([
    [true, [['appStateChange', { isActive: false }], ['pause', null]]],
    [false, [['appStateChange', { isActive: true }], ['resume', null]]],
  ])('follows the page: hidden %s tells %j', async (hidden, events) => {
    const app = new AppWeb();
    const told: unknown[] = [];
    for (const name of ['appStateChange', 'pause', 'resume'] as const) await app.addListener(name, (data?: unknown) => told.push([name, data ?? null]));
    // Must be configurable, or the cleanup could not delete it.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(told).toEqual(events);
    expect(await app.getState()).toEqual({ isActive: !hidden });
  });
});
