/*
 * Table-driven checks of grouping a city list by index letter and of searching it by substring.
 * The inputs come from one helper that turns bare names into a city list, and results are compared
 * by name, so ids play no part.
 */
import { describe, expect, it } from 'vitest';
import type { CityData } from '@/models/config/cityEntity';
import { groupCities, searchCities } from './cityGroups';

/**
 * The position becomes the id and a null name becomes a null entry: data(null, '', '北京') gives a
 * null, an empty name with id "1" and 北京 with id "2".
 */
const data = (...names: Array<string | null>): CityData => ({
  cityList: names.map((name, i) => (name === null ? null : { id: String(i), name })) as CityData['cityList'],
});
const names = (cities: Array<{ name: string }>) => cities.map((city) => city.name);

describe('grouping', () => {
  it.each([
    ['same initial, in list order', data('北京', '保定', '蚌埠'), ['B'], { B: ['北京', '保定', '蚌埠'] }],
    ['letters sorted by code unit', data('上海', '安庆', '广州', '长沙'), ['A', 'C', 'G', 'S'], { A: ['安庆'], C: ['长沙'], G: ['广州'], S: ['上海'] }],
    ['a character read as in the whole name', data('重庆', '厦门'), ['C', 'X'], { C: ['重庆'], X: ['厦门'] }],
    ['digits and Latin letters stand for themselves, before the letters', data('北京', '3D城', 'abc'), ['3', 'A', 'B'], { 3: ['3D城'], A: ['abc'], B: ['北京'] }],
    ['absent entries and empty names are skipped', data(null, '', '北京'), ['B'], { B: ['北京'] }],
    ['no city list', {}, [], {}],
  ] as const)('%s', (_case, cityData, letters, groups) => {
    const result = groupCities(cityData);
    expect(result.letters).toEqual(letters);
    expect(Object.fromEntries([...result.groups].map(([letter, cities]) => [letter, names(cities)]))).toEqual(groups);
  });
});

describe('search', () => {
  // 南宁 is a hot city but not in the list, so its search comes back empty; "a" misses "Abc" because
  // case counts.
  const cities: CityData = { ...data('南京', '南昌', '济南', 'Abc'), hotCityList: [{ id: 'h', name: '南宁' }] };
  it.each([
    ['南', ['南京', '南昌', '济南']],
    ['南京', ['南京']],
    ['a', []],
    ['Abc', ['Abc']],
    ['南宁', []],
    ['', []],
  ])('"%s" finds %j', (text, found) => {
    expect(names(searchCities(cities, text))).toEqual(found);
  });

  it('finds nothing without a city list', () => {
    expect(searchCities(null, '南')).toEqual([]);
  });
});
