/*
 * Checks account, configuration and common records against JSON text. The text goes through
 * `parseJson`, `fromJson` builds the record and `toJson` writes it back; the groups cover storing
 * and reloading, replies with every key filled, and what single field kinds refuse or accept.
 * Fixtures are imported raw because the records tell 1 from 1.0, a difference `JSON.parse` would
 * lose. A field that is null or missing reads as absent, and an absent field is written as null,
 * except for the payload of some envelopes.
 */
import { describe, expect, it } from 'vitest';
import configRaw from '../../server/fixtures/replies/Config.json?raw';
import cityRaw from '../../server/fixtures/replies/CityEntity.json?raw';
import loginRaw from '../../server/fixtures/replies/Login.json?raw';
import userInfoRaw from '../../server/fixtures/replies/UserInfo.json?raw';
import rsaRaw from '../../server/fixtures/replies/RsaData.json?raw';
import tokenRaw from '../../server/fixtures/replies/Token.json?raw';
import refreshTokenRaw from '../../server/fixtures/replies/RefreshTokenEntity.json?raw';
import withDrawRaw from '../../server/fixtures/replies/WithDrawEntity.json?raw';
import taobaoAuthRaw from '../../server/fixtures/replies/TaobaoAuthEntity.json?raw';
import authRaw from '../../server/fixtures/replies/AuthEntity.json?raw';
import pddAuthRaw from '../../server/fixtures/replies/PddAuthEntity.json?raw';
import needShearRaw from '../../server/fixtures/replies/NeedShearEntity.json?raw';
import clipBoardRaw from '../../server/fixtures/replies/ClipBoardEntity.json?raw';
import similarProductRaw from '../../server/fixtures/replies/SimilarProductEntity.json?raw';
import updateAppRaw from '../../server/fixtures/replies/UpdateAppEntity.json?raw';
import homeActiveRaw from '../../server/fixtures/replies/HomeActiveEntity.json?raw';
import buttonRaw from '../../server/fixtures/replies/ButtonEntity.json?raw';
import agreementRaw from '../../server/fixtures/replies/AgreementEntity.json?raw';
import searchKeyRaw from '../../server/fixtures/replies/SearchKeyEntity.json?raw';
import convertRaw from '../../server/fixtures/replies/ConvertEntity.json?raw';
import convertLocalRaw from '../../server/fixtures/replies/ConvertLocalEntity.json?raw';
import inviteRaw from '../../server/fixtures/replies/InviteEntity.json?raw';
import signRaw from '../../server/fixtures/replies/SignEntity.json?raw';
import { parseJson, RecordReadError, type JsonObject, type RecordClass } from './kernel';
import { Config, ConfigData, VersionData } from './config/config';
import { CityData, CityEntity } from './config/cityEntity';
import { RsaData } from './config/rsa';
import { Login, LoginData } from './login/login';
import { Token } from './login/token';
import { RefreshTokenEntity } from './login/refreshTokenEntity';
import { UserInfo, UserInfoData } from './user/userinfo';
import { WithDrawEntity } from './user/withdraw';
import { TaobaoAuthEntity } from './common/taobaoAuthEntity';
import { AuthEntity } from './common/authEntity';
import { PddAuthEntity } from './common/pddAuthEntity';
import { NeedShearEntity } from './common/needShearEntity';
import { ClipBoardData, ClipBoardEntity } from './common/clipBoardEntity';
import { SimilarProduct, SimilarProductEntity } from './common/similarProductEntity';
import { UpdateAppData, UpdateAppEntity } from './common/updateAppEntity';
import { HomeActiveData, HomeActiveEntity } from './common/homeActiveEntity';
import { ButtonData, ButtonEntity } from './common/buttonEntity';
import { AgreementEntity } from './common/agreementEntity';
import { SearchKeyEntity } from './common/searchKeyEntity';
import { SearchHistoryEntity } from './common/searchHistoryEntity';
import { ConvertEntity } from './convert/convertEntity';
import { ConvertLocalEntity } from './convert/convertLocalEntity';
import { InviteEntity } from './invite/inviteEntity';
import { SignData, SignEntity, SignWeek } from './sign/signEntity';

// What the preference store does: the record's toJson as JSON text, read back losslessly.
function storeAndReload<T>(cls: RecordClass<T>, value: T): T {
  // `JSON.stringify` leaves out undefined keys, but `toJson` writes absent fields of these records
  // as null, so the stored text keeps every key; `fromJson` then turns null back into absent.
  return cls.fromJson(parseJson(JSON.stringify(cls.toJson(value))) as JsonObject);
}

/** Paths of every null in a written record: none means every field, nested ones too, held a value. */
function nullPaths(value: unknown, path = ''): string[] {
  // Null has to be tested first because `typeof null` is 'object' and `Object.entries(null)`
  // throws. For `{data: {list: [1, null]}}` the path grows from '' to '.data', '.data.list' and
  // then '.data.list[1]', which is the one result. An undefined value is not reported, so the
  // check relies on `toJson` writing null.
  if (value === null) return [path];
  if (Array.isArray(value)) return value.flatMap((item, i) => nullPaths(item, `${path}[${i}]`));
  if (typeof value === 'object') return Object.entries(value as object).flatMap(([k, v]) => nullPaths(v, `${path}.${k}`));
  return [];
}

/**
 * Reads a reply and hands back its payload, so that a stored record can be tested without its
 * envelope.
 */
function dataOf<T>(envelope: RecordClass<{ data?: T }>, raw: string): T {
  const data = envelope.fromJson(parseJson(raw) as JsonObject).data;
  // A null payload also reads as undefined and ends here, while false, '' or [] would pass. The
  // tables below call this while the tests are being collected, so a fixture without data stops
  // the file before its tests run.
  if (data === undefined) throw new Error(`${envelope.name} fixture has no data`);
  return data;
}

describe('stored records', () => {
  // The casts let records of different types share one table. `SearchHistoryEntity` is stored
  // whole, envelope and all, so its row is read directly from a short text and does not go through
  // `dataOf`.
  it.each([
    ['ConfigData', ConfigData as RecordClass<unknown>, dataOf(Config, configRaw)],
    ['CityData', CityData as RecordClass<unknown>, dataOf(CityEntity, cityRaw)],
    ['LoginData', LoginData as RecordClass<unknown>, dataOf(Login, loginRaw)],
    ['UserInfoData', UserInfoData as RecordClass<unknown>, dataOf(UserInfo, userInfoRaw)],
    ['SearchHistoryEntity', SearchHistoryEntity as RecordClass<unknown>, SearchHistoryEntity.fromJson(parseJson('{"data": ["空气炸锅", "蓝牙耳机 降噪", "儿童保温杯"]}') as JsonObject)],
  ])('%s read from realistic data reads back equal after being stored', (_name, cls, first) => {
    // The fixture fills every field, so the round trip covers every nested record and list item.
    expect(nullPaths(cls.toJson(first))).toEqual([]);
    // Strict equality also tells a missing key from one that holds undefined, so reading back may
    // not add empty keys.
    expect(storeAndReload(cls, first)).toStrictEqual(first);
  });

  it('keeps a configuration without bottom tabs apart from one with an empty list', () => {
    const full = dataOf(Config, configRaw);
    // The spread copies the fixture's record and blanks one field; `full` keeps its tabs for the
    // second half of the test.
    const withoutTabs = { ...full, bottomCategory: undefined };
    const again = storeAndReload(ConfigData, withoutTabs);
    // Undefined is stored as null and comes back as undefined, whereas [] is stored as [] and
    // comes back as []. Code that reads the configuration can therefore tell "no tabs given" from
    // "no tabs wanted".
    expect(again.bottomCategory).toBeUndefined();
    expect(ConfigData.toJson(again).bottomCategory).toBeNull();
    expect(storeAndReload(ConfigData, { ...full, bottomCategory: [] }).bottomCategory).toEqual([]);
  });

  it('keeps the extra tab and the middle background with their extensions', () => {
    const again = storeAndReload(ConfigData, dataOf(Config, configRaw));
    // The expected addresses and numbers below are copied from the Config fixture, so a change
    // there has to be repeated here.
    expect(again.extraCategory?.ext?.route).toBe('/h5/appH5/welfare.html');
    expect(again.middleBackground?.ext).toEqual({ extType: 1, ext: '/h5/appH5/activity.html' });
    // List items can be null, hence `tab?.`. The result lists the route types of the four tabs in
    // fixture order, so a lost or reordered tab shows up too.
    expect(again.bottomCategory?.map((tab) => tab?.ext?.routeType)).toEqual([1, 5, 3, 4]);
  });

  it.each([
    ['emptied', { data: undefined }, '{"data":null}'],
    ['two terms', { data: ['耳机', '纸巾'] }, '{"data":["耳机","纸巾"]}'],
  ])('stores the search history %s', (_case, history, text) => {
    // The exact text matters here: clearing the history writes an explicit null, not an empty
    // object.
    expect(JSON.stringify(SearchHistoryEntity.toJson(history))).toBe(text);
    // `{ data: undefined }` does not come back as it was: null reads as a missing key, so strict
    // equality needs `{}` for the emptied case.
    expect(SearchHistoryEntity.fromJson(parseJson(text) as JsonObject)).toStrictEqual(history.data ? history : {});
  });

  it('reads every stored record from an empty store as all-absent', () => {
    for (const cls of [ConfigData, CityData, LoginData, UserInfoData, SearchHistoryEntity] as RecordClass<object>[]) {
      // An empty object must read without an error and give no keys at all, so none of these
      // records may have a required field at its top level.
      expect(cls.fromJson({})).toStrictEqual({});
    }
  });
});

type AnyClass = RecordClass<object>;
/**
 * `parseJson` may return other kinds of value; the cast holds because the texts in this file are
 * JSON objects.
 */
const json = (text: string) => parseJson(text) as JsonObject;

/**
 * Envelope keys in the order `toJson` writes them. The order is part of the check, because the
 * written text is compared with the fixture's text.
 */
const STANDARD = ['data', 'message', 'success', 'code'];
const CODE_FIRST = ['code', 'message', 'success', 'data'];
/**
 * These envelopes read "msg" and ignore "message", as two rows of the reading table below show.
 */
const MSG = ['code', 'msg', 'data', 'success'];

describe('reply fixtures', () => {
  // A new reply record needs a fixture with a value for every key and a row here with its key
  // order. The last column describes the envelope alone; the keys of the payload are covered by
  // the text comparison at the end.
  it.each([
    ['Config', Config, configRaw, CODE_FIRST],
    ['RsaData', RsaData, rsaRaw, CODE_FIRST],
    ['CityEntity', CityEntity, cityRaw, STANDARD],
    ['Login', Login, loginRaw, MSG],
    ['Token', Token, tokenRaw, MSG],
    ['RefreshTokenEntity', RefreshTokenEntity, refreshTokenRaw, STANDARD],
    ['UserInfo', UserInfo, userInfoRaw, STANDARD],
    ['WithDrawEntity', WithDrawEntity, withDrawRaw, STANDARD],
    ['TaobaoAuthEntity', TaobaoAuthEntity, taobaoAuthRaw, STANDARD],
    ['AuthEntity', AuthEntity, authRaw, STANDARD],
    ['PddAuthEntity', PddAuthEntity, pddAuthRaw, STANDARD],
    ['NeedShearEntity', NeedShearEntity, needShearRaw, STANDARD],
    ['ClipBoardEntity', ClipBoardEntity, clipBoardRaw, STANDARD],
    ['SimilarProductEntity', SimilarProductEntity, similarProductRaw, STANDARD],
    ['UpdateAppEntity', UpdateAppEntity, updateAppRaw, STANDARD],
    ['HomeActiveEntity', HomeActiveEntity, homeActiveRaw, STANDARD],
    ['ButtonEntity', ButtonEntity, buttonRaw, STANDARD],
    ['AgreementEntity', AgreementEntity, agreementRaw, STANDARD],
    ['SearchKeyEntity', SearchKeyEntity, searchKeyRaw, STANDARD],
    ['ConvertEntity', ConvertEntity, convertRaw, STANDARD],
    ['ConvertLocalEntity', ConvertLocalEntity, convertLocalRaw, STANDARD],
    ['InviteEntity', InviteEntity, inviteRaw, STANDARD],
    ['SignEntity', SignEntity, signRaw, STANDARD],
  ] as Array<[string, AnyClass, string, string[]]>)('%s reads its fixture, every key known and filled', (_name, envelope, raw, order) => {
    // Unknown keys do not stop the read. They would be missing from `written`, so the last
    // comparison catches a fixture key that no field declares.
    const reply = envelope.fromJson(json(raw));
    const written = envelope.toJson(reply);
    // `toEqual` on arrays compares positions, so the same keys in another order fail.
    expect(Object.keys(written)).toEqual(order);
    // A key the declaration misspells would be left unread and written back as null.
    expect(nullPaths(written)).toEqual([]);
    // Written back in the order and form the service sends.
    expect(JSON.stringify(written)).toBe(JSON.stringify(parseJson(raw)));
  });
});

describe('record rules', () => {
  // Each row breaks one field's kind and names the path that the error must give. No value is
  // converted: text fields refuse numbers, integer fields refuse "10" and also 1.0, and switches
  // refuse 1 and "true". The path starts at the class that was asked to read, then adds field
  // names and list positions, as in 'ConfigData.bottomCategory[0].ext.routeType'.
  it.each([
    ['a sign-in reply whose cancelAccountStatus is 1.0', Login, '{"code": "200", "data": {"token": "t", "cancelAccountStatus": 1.0}}', 'Login.data.cancelAccountStatus'],
    ['a user detail profit given as a number', UserInfoData, '{"profit": 12.5}', 'UserInfoData.profit'],
    ['a balance in yuan given as a number', UserInfoData, '{"amountByYuan": 128.6}', 'UserInfoData.amountByYuan'],
    ['an update size given as a number', UpdateAppData, '{"size": 1024}', 'UpdateAppData.size'],
    ['a configured version size given as a number', Config, '{"data": {"version": {"size": 1024}}}', 'Config.data.version.size'],
    ['a coupon count given as 120.0', SimilarProduct, '{"couponTotalNum": 120.0}', 'SimilarProduct.couponTotalNum'],
    ['a platform code given as 1.0', ClipBoardData, '{"thirdPartApp": 1.0}', 'ClipBoardData.thirdPartApp'],
    ['a tab route type given as "1"', ConfigData, '{"bottomCategory": [{"ext": {"routeType": "1"}}]}', 'ConfigData.bottomCategory[0].ext.routeType'],
    ['a sign-in reward given as "10"', SignWeek, '{"reward": "10"}', 'SignWeek.reward'],
    ['a switch given as 1', ButtonData, '{"recommendByProduct": 1}', 'ButtonData.recommendByProduct'],
    ['an authorisation answer given as "true"', TaobaoAuthEntity, '{"data": "true"}', 'TaobaoAuthEntity.data'],
    ['a pop-up image list holding a number', HomeActiveData, '{"imageUrlList": ["/images/a.png", 2]}', 'HomeActiveData.imageUrlList[1]'],
    ['a search word list holding an object', SearchKeyEntity, '{"data": ["耳机", {}]}', 'SearchKeyEntity.data[1]'],
    ['a public key given as a number', RsaData, '{"data": 12345}', 'RsaData.data'],
    ['a page address given as an object', AgreementEntity, '{"data": {"url": "/h5/a.html"}}', 'AgreementEntity.data'],
  ] as Array<[string, AnyClass, string, string]>)('refuses %s', (_case, cls, text, path) => {
    // The read is repeated because each `toThrowError` call checks one thing, first the error's
    // class and then its message.
    expect(() => cls.fromJson(json(text))).toThrowError(RecordReadError);
    // Dots and brackets in the path are escaped, since unescaped `[0]` would be a character class
    // that matches a bare 0. The leading ^ and the colon after the path make it match whole, so
    // 'Login.data' alone would not pass for 'Login.data.cancelAccountStatus'.
    expect(() => cls.fromJson(json(text))).toThrowError(new RegExp(`^${path.replace(/[.[\]]/g, '\\$&')}:`));
  });

  // The counterpart of the refusals. Real fields take whole numbers and exponents, so 120 stays
  // 120 and 1.25e6 becomes 1250000. A null field disappears, but a null list item keeps its place,
  // so the days after it do not move up. An empty list stays apart from a missing one.
  it.each([
    ['sales counts and prices as reals, whole or not', SimilarProduct, '{"monthSales": 120, "historySales": 1.25e6, "couponPrice": 10, "actualPrice": 39.9}', { monthSales: 120, historySales: 1250000, couponPrice: 10, actualPrice: 39.9 }],
    ['clipboard prices written whole', ClipBoardData, '{"originalPrice": 199, "commissionPrice": 8.45}', { originalPrice: 199, commissionPrice: 8.45 }],
    ['user detail amounts as the texts sent', UserInfoData, '{"amountByYuan": "128.60", "profit": "0.00"}', { amountByYuan: '128.60', profit: '0.00' }],
    ['an authorisation answer of null as no answer', TaobaoAuthEntity, '{"data": null, "code": "200"}', { code: '200' }],
    ['a pop-up image list with a null item', HomeActiveData, '{"imageUrlList": ["/images/a.png", null]}', { imageUrlList: ['/images/a.png', null] }],
    ['a sign-in week with a null day', SignData, '{"thisWeek": [null, {"reward": 10}]}', { thisWeek: [null, { reward: 10 }] }],
    ['an empty sign-in week as an empty list', SignData, '{"thisWeek": []}', { thisWeek: [] }],
    ['a missing sign-in week as absent', SignData, '{"continuousCount": 0}', { continuousCount: 0 }],
    ['a sign-in reply with data null as no session', Login, '{"code": "200", "msg": "ok", "data": null, "success": true}', { code: '200', msg: 'ok', success: true }],
    ['a sign-in reply with "message" in place of "msg"', Login, '{"code": "401", "message": "请重新登录", "success": false}', { code: '401', success: false }],
    ['a bind reply with "message" in place of "msg"', Token, '{"code": "200", "message": "绑定成功", "data": {"token": "t"}}', { code: '200', data: { token: 't' } }],
  ] as Array<[string, AnyClass, string, object]>)('reads %s', (_case, cls, text, expected) => {
    // With strict equality an ignored "message" or a null "data" must leave no key behind, not
    // even one set to undefined.
    expect(cls.fromJson(json(text))).toStrictEqual(expected);
  });

  // `Login` and `Token` drop "data" when there is none; `Config` and `SearchKeyEntity` keep the
  // key, so their written order has all four names.
  it.each([
    ['Login', Login, ['code', 'msg', 'success']],
    ['Token', Token, ['code', 'msg', 'success']],
    ['Config', Config, CODE_FIRST],
    ['SearchKeyEntity', SearchKeyEntity, STANDARD],
  ] as Array<[string, AnyClass, string[]]>)('%s without a payload writes only its envelope keys', (_name, cls, keys) => {
    // Only `code` is set, yet the other envelope keys are written as well, so the output does not
    // depend on which fields held a value.
    expect(Object.keys(cls.toJson({ code: '200' }))).toEqual(keys);
  });

  it('gives the update record and the configured version the same keys in the same order', () => {
    // Comparing the key lists as arrays covers names and order; a key added to one record has to
    // be added to the other at the same position.
    expect(UpdateAppData.keys).toEqual(VersionData.keys);
    const version = dataOf(UpdateAppEntity, updateAppRaw);
    // Shows that the two are interchangeable in use: what one writes the other reads, with equal
    // values.
    expect(VersionData.fromJson(UpdateAppData.toJson(version))).toStrictEqual(version);
  });
});
