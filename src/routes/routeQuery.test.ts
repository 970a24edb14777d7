/*
 * Runs the command query reader and the platform code parser over tables of inputs, with null
 * expected for malformed ones.
 */
import { expect, it } from 'vitest';
import { commandQuery, platformCode } from './routeQuery';

it.each<[string, Record<string, string> | null]>([
  ['mineFans://', {}],
  ['webview://?url=a%2Fb+c&needTitle=true#frag', { url: 'a/b c', needTitle: 'true' }],
  ['x://?a=1&&b&a=2&c=x=y', { a: '2', b: '', c: 'x=y' }],
  ['x://?%E4%B8%AD=%E6%96%87', { 中: '文' }],
  ['x://?a=%E4%B8', null],
  ['x://?a=%zz', null],
  ['x://?%=1', null],
])('the query of %s', (command, query) => {
  const read = commandQuery(command);
  expect(read && Object.fromEntries(read)).toEqual(query);
});

it.each<[unknown, number | null]>([
  ['1', 1],
  [' 8 ', 8],
  ['+3', 3],
  ['-1', -1],
  [4, 4],
  ['', null],
  ['1.0', null],
  ['3a', null],
  ['0x3', null],
  [2.5, null],
  [undefined, null],
  [null, null],
  ['99999999999999999999', null],
])('platform code of %j is %s', (value, code) => {
  expect(platformCode(value)).toBe(code);
});
