/*
 * Checks the place store directly, with no page around it: each case starts from the same GPS fix,
 * makes one store call and compares the outcome.
 */
import { beforeEach, expect, it } from 'vitest';
import { localStoreInitialState, useLocalStore } from './LocalStore';

/**
 * Leaves out tabIndex and the store's functions, so that toEqual compares plain place data.
 */
const place = () => {
  const { name, id, lat, lng, type, gpsName } = useLocalStore.getState();
  return { name, id, lat, lng, type, gpsName };
};

beforeEach(() => {
  // The store is shared by the whole module, so without this a place would leak into the next
  // test. setState merges, which keeps the store's functions.
  useLocalStore.setState(localStoreInitialState());
  // The last fix: 北京 with its coordinates.
  useLocalStore.getState().setLocal('北京', '110100', '39.9042', '116.4074', 1);
});

it.each([
  ['a fix replaces everything and becomes the GPS name', ['上海', '310100', '31.23', '121.47', 1], { name: '上海', id: '310100', lat: '31.23', lng: '121.47', type: 1, gpsName: '上海' }],
  ['a refusal clears the place', ['手动设置定位..', '', '', '', 2], { name: '手动设置定位..', id: '', lat: '', lng: '', type: 2, gpsName: '手动设置定位..' }],
  ['picking the GPS city is the GPS place again, with its coordinates', ['北京', '110100', '', '', 3], { name: '北京', id: '110100', lat: '39.9042', lng: '116.4074', type: 1, gpsName: '北京' }],
  ['picking another city keeps the coordinates and the GPS name', ['上海', '310100', '', '', 3], { name: '上海', id: '310100', lat: '39.9042', lng: '116.4074', type: 3, gpsName: '北京' }],
] as const)('setLocal: %s', (_case, [name, id, lat, lng, type], expected) => {
  useLocalStore.getState().setLocal(name, id, lat, lng, type);
  expect(place()).toEqual(expected);
});

it('selectChange sets the list tab and notifies', () => {
  const seen: number[] = [];
  // The listener runs synchronously within the set, so the value is there before stop().
  const stop = useLocalStore.subscribe((state) => seen.push(state.tabIndex));
  useLocalStore.getState().selectChange(3);
  stop();
  expect(seen).toEqual([3]);
});
