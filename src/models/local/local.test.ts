/*
 * Checks the Meituan, Douyin and local page records against the reply fixtures and against short
 * JSON texts written for one rule each. The fixtures are imported with ?raw, so they arrive as
 * text and the spelling of their numbers reaches parseJson; a plain JSON import would already have
 * turned 2.0 into 2. The remaining cases fix which number forms each field takes, how absent, null
 * and empty lists differ, and the order in which keys are written.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, type JsonObject, type RecordCodec } from '../kernel';
import { expectFixtureReads } from '../../test/replyFixture';
import { DealBaseInfoList, LocalMeiTuanData, LocalMeiTuanEntity, LocalMeiTuanItem } from './localMeituan';
import { LocalMeiTuanDetailEntity } from './localMeituanDetail';
import { LocalMeiTuanCategoryData, LocalMeiTuanCategoryEntity } from './localMeituanCategory';
import { LocalMeiTuanDistrictEntity } from './localMeituanDistrict';
import { DyDealBaseInfoList, LocalDyEntity, LocalDyShopList } from './localDy';
import { LocalDyCategoryEntity } from './localDyCategory';
import { CityList } from './localDyCities';
import { LocalDyDetailEntity, ProductList } from './localDyDetail';
import { LocalDyConvertEntity } from './localDyConvert';
import { LocalPageEntity, MiddleAd, MiddleJinGangRegion, TopJinGangRegion } from './localPage';
import meiTuanRaw from '../../../server/fixtures/replies/LocalMeiTuanEntity.json?raw';
import meiTuanDetailRaw from '../../../server/fixtures/replies/LocalMeiTuanDetailEntity.json?raw';
import meiTuanCategoryRaw from '../../../server/fixtures/replies/LocalMeiTuanCategoryEntity.json?raw';
import meiTuanDistrictRaw from '../../../server/fixtures/replies/LocalMeiTuanDistrictEntity.json?raw';
import dyRaw from '../../../server/fixtures/replies/LocalDyEntity.json?raw';
import dyCategoryRaw from '../../../server/fixtures/replies/LocalDyCategoryEntity.json?raw';
import dyDetailRaw from '../../../server/fixtures/replies/LocalDyDetailEntity.json?raw';
import dyConvertRaw from '../../../server/fixtures/replies/LocalDyConvertEntity.json?raw';
import localPageRaw from '../../../server/fixtures/replies/LocalPageEntity.json?raw';

/**
 * Takes any record or envelope, so a rule can be tried on a single shop or deal without building
 * the reply around it.
 */
const read = <T>(codec: RecordCodec<T>, json: string) => codec.fromJson(parseJson(json) as JsonObject);

describe('local-life reply fixtures', () => {
  // The envelopes have different payloads, so the table types them by the one thing the rows
  // share, an optional "data".
  it.each<[string, RecordCodec<{ data?: unknown }>, string]>([
    ['LocalMeiTuanEntity', LocalMeiTuanEntity, meiTuanRaw],
    ['LocalMeiTuanDetailEntity', LocalMeiTuanDetailEntity, meiTuanDetailRaw],
    ['LocalMeiTuanCategoryEntity', LocalMeiTuanCategoryEntity, meiTuanCategoryRaw],
    ['LocalMeiTuanDistrictEntity', LocalMeiTuanDistrictEntity, meiTuanDistrictRaw],
    ['LocalDyEntity', LocalDyEntity, dyRaw],
    ['LocalDyCategoryEntity', LocalDyCategoryEntity, dyCategoryRaw],
    ['LocalDyDetailEntity', LocalDyDetailEntity, dyDetailRaw],
    ['LocalDyConvertEntity', LocalDyConvertEntity, dyConvertRaw],
    ['LocalPageEntity', LocalPageEntity, localPageRaw],
  ])('%s reads and writes back equal', (_name, envelope, raw) => {
    expectFixtureReads(envelope, raw);
  });
});

// The kind belongs to the field, not to the look of the value: marketPrice takes 12 as well as
// 12.5, while finalPriceByYuan stays the text 238.80 with its last zero.
describe('amount kinds', () => {
  // Local-life amounts are reals: 12 is taken as 12.0; texts are refused.
  it.each<[string, RecordCodec<object>, string, unknown]>([
    ['Meituan shop marketPrice 12', LocalMeiTuanItem, '{"marketPrice": 12}', { marketPrice: 12 }],
    ['Meituan shop marketPrice 12.5', LocalMeiTuanItem, '{"marketPrice": 12.5}', { marketPrice: 12.5 }],
    ['Meituan shop commission 3e0', LocalMeiTuanItem, '{"commission": 3e0}', { commission: 3 }],
    ['Meituan deal commission 0.47', DealBaseInfoList, '{"commission": 0.47}', { commission: 0.47 }],
    ['Douyin shop commission 4', LocalDyShopList, '{"commission": 4}', { commission: 4 }],
    ['Douyin deal priceLimit 100', DyDealBaseInfoList, '{"priceLimit": 100}', { priceLimit: 100 }],
    ['Douyin product originPrice 186.0', ProductList, '{"originPrice": 186.0}', { originPrice: 186 }],
    ['yuan text kept as written', LocalMeiTuanItem, '{"finalPriceByYuan": "238.80"}', { finalPriceByYuan: '238.80' }],
  ])('%s is read', (_case, codec, json, expected) => {
    expect(read(codec, json)).toEqual(expected);
  });

  // Each row breaks a single field. The two dealType rows show the opposite of the amounts: a real
  // field accepts an integer, but an int field refuses 2.0. Texts are not converted to numbers,
  // nor numbers to texts, so shopPower 48 fails too.
  it.each<[string, RecordCodec<object>, string]>([
    ['Meituan shop commission as text', LocalMeiTuanItem, '{"commission": "7.16"}'],
    ['Meituan shop dealType 2.0', LocalMeiTuanItem, '{"dealType": 2.0}'],
    ['Meituan deal dealType 2.0', DealBaseInfoList, '{"dealType": 2.0}'],
    ['Meituan yuan text as number', LocalMeiTuanItem, '{"marketPriceByYuan": 298}'],
    ['Meituan rating as number', LocalMeiTuanItem, '{"shopPower": 48}'],
    ['Douyin shop commission as text', LocalDyShopList, '{"commission": "0.48"}'],
    ['Douyin product sellOut 1', ProductList, '{"sellOut": 1}'],
  ])('%s fails the reading', (_case, codec, json) => {
    expect(() => read(codec, json)).toThrowError(RecordReadError);
  });
});

// Paging depends on telling a missing hasMore from false, so reading must not fill in a default.
describe('Douyin cursor page', () => {
  it.each([
    ['cursor 20 is read', '{"cursor": 20, "hasMore": true}', { cursor: 20, hasMore: true }],
    ['absent hasMore stays absent, not false', '{"cursor": 0}', { cursor: 0 }],
    ['hasMore false is kept', '{"hasMore": false, "shopList": []}', { hasMore: false, shopList: [] }],
    ['a null product id stays an absent item', '{"shopList": [{"productIdList": ["a", null, "b"]}]}', { shopList: [{ productIdList: ['a', null, 'b'] }] }],
  ])('%s', (_case, data, expected) => {
    // Each row gives only the page; it is wrapped in an envelope here so that the reading runs
    // through the same path as a whole reply.
    expect(read(LocalDyEntity, `{"data": ${data}, "code": "200"}`).data).toEqual(expected);
  });

  // In the last row the first shop is good and the second has a text commission. The whole reply
  // fails, so no shortened shop list can come out of it.
  it.each([
    ['cursor as text "20"', '{"cursor": "20"}'],
    ['cursor 20.0', '{"cursor": 20.0}'],
    ['hasMore as 0', '{"hasMore": 0}'],
    ['a shop with a text commission', '{"cursor": 15, "shopList": [{"shopId": "s"}, {"commission": "1.2"}]}'],
  ])('%s fails the whole reply', (_case, data) => {
    expect(() => read(LocalDyEntity, `{"data": ${data}, "code": "200"}`)).toThrowError(RecordReadError);
  });
});

describe('lists and absent data', () => {
  // Three states must stay apart: a missing list is undefined, an empty list is [], and a null
  // entry keeps its place in the list. The last point means that code walking these lists has to
  // expect null items.
  it.each<[string, RecordCodec<{ data?: unknown }>, string, unknown]>([
    ['shop without deals has no deal list', LocalMeiTuanDetailEntity, '{"data": {"shopId": "1"}}', { shopId: '1' }],
    ['a null deal stays an absent item', LocalMeiTuanDetailEntity, '{"data": {"dealBaseInfoList": [null, {"dealType": 2}]}}', { dealBaseInfoList: [null, { dealType: 2 }] }],
    ['detail data null is absent', LocalMeiTuanDetailEntity, '{"data": null, "code": "200"}', undefined],
    ['Meituan categories [] stay an empty list', LocalMeiTuanCategoryEntity, '{"data": []}', []],
    ['Douyin categories [] stay an empty list', LocalDyCategoryEntity, '{"data": []}', []],
    ['a null page record stays an absent item', LocalMeiTuanEntity, '{"data": {"records": [null]}}', { records: [null] }],
  ])('%s', (_case, envelope, json, expected) => {
    // For null data the expectation is undefined, since fromJson skips the key instead of storing
    // null.
    expect(read(envelope, json).data).toEqual(expected);
  });
});

describe('writing', () => {
  // Comparing the top region with each of the other two covers all three. The arrays are compared
  // in order, so a key moved in one record fails as well as one added.
  it.each<[string, readonly string[], readonly string[]]>([
    ['Meituan and Douyin deals', DealBaseInfoList.keys, DyDealBaseInfoList.keys],
    ['top and middle icon regions', TopJinGangRegion.keys, MiddleJinGangRegion.keys],
    ['top icon region and advertising region', TopJinGangRegion.keys, MiddleAd.keys],
  ])('%s share one key list', (_case, a, b) => {
    expect(a).toEqual(b);
  });

  // Writing an empty deal gives every key with null, which exposes the full order. Positions 8 and
  // 9, counted from 0, are discount and dealType.
  it('writes a deal with its 19 keys, dealType after discount, commission last', () => {
    const keys = Object.keys(DyDealBaseInfoList.toJson({}));
    expect(keys).toHaveLength(19);
    expect(keys.slice(8, 10)).toEqual(['discount', 'dealType']);
    expect(keys.at(-1)).toBe('commission');
  });

  // The key order is the writing order, so a field added or moved in the shop declaration changes
  // the output and has to be reflected here.
  it('writes a Meituan shop with "address" before "dealType" and the deals last', () => {
    expect(LocalMeiTuanItem.keys).toHaveLength(22);
    expect(LocalMeiTuanItem.keys.slice(-3)).toEqual(['address', 'dealType', 'dealBaseInfoList']);
  });

  // The page keys come from pageRecord, not from the Meituan declaration.
  it('writes the page and category records with the shared key lists', () => {
    expect(LocalMeiTuanData.keys).toEqual(['total', 'size', 'pages', 'endPage', 'current', 'records']);
    expect(LocalMeiTuanCategoryData.keys).toEqual(['id', 'name']);
  });

  it('reads back a written Meituan shop, deals included', () => {
    const shop = read(LocalMeiTuanEntity, meiTuanRaw).data?.records?.[0];
    // Ensures the round trip below really covers nested deals. It also fails when no shop was
    // found, so the non-null assertion on the next line is reached only with a shop.
    expect(shop?.dealBaseInfoList?.length).toBeGreaterThan(0);
    // The written shop goes through JSON text, not straight into fromJson, so its amounts are read
    // again from their spelling.
    expect(read(LocalMeiTuanItem, JSON.stringify(LocalMeiTuanItem.toJson(shop!)))).toEqual(shop);
  });

  // Comparing the serialised text fixes the order of the keys, which toEqual on objects would
  // ignore.
  it('writes the first distance row of the Douyin list in key order, and offers no reading', () => {
    const written = CityList.toJson({ provinceId: '', cityId: '-1', cityName: '附近' });
    expect(JSON.stringify(written)).toBe('{"provinceId":"","cityId":"-1","cityName":"附近"}');
    // Checked at run time because the Pick type of CityList only hides fromJson from the compiler.
    expect('fromJson' in CityList).toBe(false);
  });
});
