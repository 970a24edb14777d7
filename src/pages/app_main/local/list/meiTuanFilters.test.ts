/*
 * Checks how Meituan choices become a page request and how a district reply becomes the left
 * column of the area menu. The two meet in the district id: it decides whether a chosen region is
 * sent as a radius or as a regionId.
 */
import { describe, expect, it } from 'vitest';
import { districtRows, meiTuanPageBody, nearbyDistrict, nearbyRegion, type MeiTuanFilters } from './meiTuanFilters';

const gps = { id: '110100', lng: '116.39', lat: '39.90', type: 1 };
const picked = { ...gps, type: 3 };
const none: MeiTuanFilters = { categoryId: '', sortType: '', dealType: '' };
/**
 * Its districtId -2 equals the regionId of the 500m row. The two never clash, because the request
 * looks up a radius only when the district itself is -1; here region 7001 goes out as regionId.
 */
const business = { districtId: -2, districtName: '商圈', regionList: [] };
const district = { districtId: 105, districtName: '朝阳区', regionList: [] };

describe('the Meituan page request', () => {
  it.each([
    ['a GPS place', gps, none, { cat0Id: 226, cat1Ids: '', current: 1, size: 60, cityId: '110100', lng: '116.39', lat: '39.90' }],
    ['a hand-picked city', picked, none, { cat0Id: 226, cat1Ids: '', current: 1, size: 60, cityId: '110100' }],
    ['nearby, 500m', picked, { ...none, district: nearbyDistrict(), region: { regionId: -2, regionName: '500m' } }, { radii: 500 }],
    ['nearby, 5000m', picked, { ...none, district: nearbyDistrict(), region: { regionId: -5, regionName: '5000m' } }, { radii: 5000 }],
    ['nearby, 附近', picked, { ...none, district: nearbyDistrict(), region: nearbyRegion() }, {}],
    ['a business area', picked, { ...none, district: business, region: { regionId: 7001, regionName: '三里屯' } }, { regionId: 7001 }],
    ['a district of the city', picked, { ...none, district, region: { regionId: 105001, regionName: '望京' } }, { regionId: 105001 }],
    ['category, sort and deal type', picked, { categoryId: '217', sortType: '7', dealType: '2' }, { sortType: '7', dealType: '2' }],
  ])('%s', (_case, place, filters, expected) => {
    const body = meiTuanPageBody(226, 1, 60, place, filters) as unknown as Record<string, unknown>;
    const base = ['cat0Id', 'cat1Ids', 'current', 'size', 'cityId', ...(place.type === 1 ? ['lng', 'lat'] : [])];
    // Optional keys must follow the base keys in the order each row lists them. For nearby with
    // 附近, region -1 has no radius, so no key is added.
    expect(Object.keys(body)).toEqual([...base, ...Object.keys(expected).filter((key) => !base.includes(key))]);
    expect(body).toMatchObject(expected);
    // Checked apart because most rows leave cat1Ids out of their expected object, and
    // toMatchObject ignores what is not listed.
    expect(body.cat1Ids).toBe(filters.categoryId);
  });
});

describe('the area rows', () => {
  const nearby = nearbyDistrict();
  it.each([
    ['districts and hot areas', { districtList: [district], hotRegionList: [{ regionId: 1, regionName: '国贸' }] }, ['附近', '商圈', '朝阳区']],
    ['no hot areas', { districtList: [district], hotRegionList: [] }, ['附近', '朝阳区']],
    ['no district list', { hotRegionList: [{ regionId: 1, regionName: '国贸' }] }, null],
  ])('%s', (_case, reply, names) => {
    const rows = districtRows(reply, nearby);
    // A reply without districtList gives null even with hot areas present; the guard passes that
    // null on instead of mapping it.
    expect(rows && rows.map((row) => row?.districtName)).toEqual(names);
  });

  it('nearby offers 附近 and four distances', () => {
    expect(nearby.regionList?.map((region) => region?.regionName)).toEqual(['附近', '500m', '1000m', '2000m', '5000m']);
  });
});
