/*
 * Pins the label shown for each shape of entry, from plain texts to maps and lists, and the empty
 * text given for whatever holds no usable title.
 */
import { describe, expect, it } from 'vitest';
import { defaultGetItemLabel } from './defaultGetItemLabel';

describe('defaultGetItemLabel', () => {
  // Only the first element of a list counts: an empty first title gives "" and does not move on to
  // the second.
  it.each<[string, unknown, string | undefined, string]>([
    ['a text as it is', '全部美食', undefined, '全部美食'],
    ['an empty text', '', undefined, ''],
    ['a map by title', { title: '附近', id: 3 }, undefined, '附近'],
    ['a map by key', { title: '附近', name: '1km' }, 'name', '1km'],
    ['a map whose key is null falls back to title', { title: '附近', name: null }, 'name', '附近'],
    ['a map without title', { name: '1km' }, undefined, ''],
    ['a map with a null title', { title: null }, undefined, ''],
    ['a map with a number title', { title: 5 }, undefined, ''],
    ['a list by its first title', [{ title: '智能排序' }, { title: '离我最近' }], undefined, '智能排序'],
    ['a list whose first title is empty', [{ title: '' }, { title: '离我最近' }], undefined, ''],
    ['a list of texts', ['智能排序'], undefined, ''],
    ['an empty list', [], undefined, ''],
    ['null', null, undefined, ''],
    ['a number', 7, undefined, ''],
  ])('%s', (_case, entry, key, label) => {
    expect(defaultGetItemLabel(entry, key)).toBe(label);
  });

  // The type checks do not trigger the proxy's get trap; reading `title` does, and the catch turns
  // that throw into "".
  it('gives "" when reading the entry fails', () => {
    const hostile = new Proxy({}, { get: () => { throw new Error('no'); } });
    expect(defaultGetItemLabel(hostile)).toBe('');
  });
});
