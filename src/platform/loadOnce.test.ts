/*
 * Checks that overlapping and later calls of one loader share a single instance, by identity and
 * by counting factory runs.
 */
import { expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

it('makes the implementation once, however many calls start before it is loaded', async () => {
  const make = vi.fn(async () => ({}));
  const load = loadOnce(make);
  const [a, b] = await Promise.all([load(), load()]);
  expect(a).toBe(b);
  expect(await load()).toBe(a);
  expect(make).toHaveBeenCalledTimes(1);
});
