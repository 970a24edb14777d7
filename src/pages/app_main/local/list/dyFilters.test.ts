/*
 * Checks the pure builders behind the Douyin list: place and filters go through dyPageBody into a
 * request body, and a category reply goes through dyCategoryRows into menu rows. The request table
 * covers key order as well as values. Menu tests pin ids and labels, because those ids are the
 * codes the request builder later looks up.
 */
import { describe, expect, it } from 'vitest';
import { distanceRows, dyCategoryRows, dyPageBody, dySortRows, type DyFilters } from './dyFilters';

const gps = { id: '110100', lng: '116.39', lat: '39.90', type: 1 };
/**
 * Keeps the coordinates and changes only the type, so their absence from the request can come only
 * from the type check.
 */
const picked = { ...gps, type: 3 };
const none: DyFilters = { categoryId: '', distance: '', sort: '' };

describe('the Douyin page request', () => {
  it.each([
    ['a GPS place', gps, 0, none, { count: 15, categoryId: '', cursor: 0, size: 60, cityId: '110100', lng: '116.39', lat: '39.90' }],
    ['a hand-picked city with coordinates stored', picked, 0, none, { count: 15, categoryId: '', cursor: 0, size: 60, cityId: '110100' }],
    ['a later cursor and a category', picked, 30, { ...none, categoryId: '1001000' }, { count: 15, categoryId: '1001000', cursor: 30, size: 60, cityId: '110100' }],
    ['附近', picked, 0, { ...none, distance: '-1' }, {}],
    ['500m', picked, 0, { ...none, distance: '-2' }, { radii: 500 }],
    ['1000m', picked, 0, { ...none, distance: '-3' }, { radii: 1000 }],
    ['2000m', picked, 0, { ...none, distance: '-4' }, { radii: 2000 }],
    ['5000m', gps, 0, { ...none, distance: '-5' }, { radii: 5000 }],
    ['智能筛选', picked, 0, { ...none, sort: '' }, {}],
    ['销量升序', picked, 0, { ...none, sort: '2' }, { sortBy: 2, orderBy: 1 }],
    ['销量降序', picked, 0, { ...none, sort: '3' }, { sortBy: 2, orderBy: 2 }],
    ['佣\u2FA6率最高 within 1000m', picked, 0, { ...none, distance: '-3', sort: '4' }, { radii: 1000, sortBy: 3, orderBy: 1 }],
  ])('%s', (_case, place, cursor, filters, expected) => {
    const body = dyPageBody(cursor, place, filters) as unknown as Record<string, unknown>;
    // Keys every request carries, in sending order; lng and lat join them only for type 1.
    const base = ['count', 'categoryId', 'cursor', 'size', 'cityId', ...(place.type === 1 ? ['lng', 'lat'] : [])];
    // Comparing key arrays catches both a wrong order and a surplus key, such as radii for '-1',
    // which has no radius.
    expect(Object.keys(body)).toEqual([...base, ...Object.keys(expected).filter((key) => !base.includes(key))]);
    // The cursor argument is spread last, so a row like { radii: 500 } still has its cursor, count
    // and size checked.
    expect(body).toMatchObject({ ...expected, cursor, count: 15, size: 60 });
  });
});

describe('the Douyin menu rows', () => {
  it('offers only the first entry\'s sub-categories, after 全部分类; no entry offers that row alone', () => {
    const reply = [
      { firstCateName: '美食', secondCateList: [{ secondCateId: '1001000', secondCateName: '火锅' }, null, { secondCateId: '1002000', secondCateName: '川菜' }] },
      { firstCateName: '休闲娱乐', secondCateList: [{ secondCateId: '2001000', secondCateName: 'KTV' }] },
    ];
    // The null between the two rows is dropped, and 2001000 is absent because it belongs to the
    // second entry.
    expect(dyCategoryRows(reply).map((row) => [row.secondCateId, row.secondCateName])).toEqual([['', '全部分类'], ['1001000', '火锅'], ['1002000', '川菜']]);
    expect(dyCategoryRows([]).map((row) => row.secondCateName)).toEqual(['全部分类']);
    expect(dyCategoryRows([{ firstCateName: '美食' }])).toHaveLength(1);
  });

  it('names five distances and four sorts, the commission sort with U+2FA6', () => {
    expect(distanceRows().map((row) => [row.provinceId, row.cityId, row.cityName])).toEqual([
      ['', '-1', '附近'], ['', '-2', '500m'], ['', '-3', '1000m'], ['', '-4', '2000m'], ['', '-5', '5000m'],
    ]);
    expect(dySortRows().map((row) => [row.id, row.name])).toEqual([['', '智能筛选'], ['2', '销量升序'], ['3', '销量降序'], ['4', '佣⾦率最高']]);
    // Spreading splits the label by code point; index 1 is its second character, which looks like
    // a more common one.
    expect([...(dySortRows()[3].name ?? '')][1].codePointAt(0)).toBe(0x2fa6);
  });
});
