/*
 * Checks that records kept in the preference store come back unchanged after being turned into
 * JSON text and parsed again. The starting values are taken from reply fixtures through dataOf,
 * and nullPaths first proves that such a value has no gaps, so the equality that follows covers
 * all its fields. Further cases look at what is easily lost on the way: absent against empty
 * lists, nested extensions, and reading from an empty store.
 */
import { describe, expect, it } from 'vitest';
import configRaw from '../../server/fixtures/replies/Config.json?raw';
import cityRaw from '../../server/fixtures/replies/CityEntity.json?raw';
import loginRaw from '../../server/fixtures/replies/Login.json?raw';
import userInfoRaw from '../../server/fixtures/replies/UserInfo.json?raw';
import { parseJson, type JsonObject, type RecordClass } from './kernel';
import { Config, ConfigData } from './config/config';
import { CityData, CityEntity } from './config/cityEntity';
import { Login, LoginData } from './login/login';
import { UserInfo, UserInfoData } from './user/userinfo';
import { SearchHistoryEntity } from './common/searchHistoryEntity';

// What the preference store does: the record's toJson as JSON text, read back losslessly.
function storeAndReload<T>(cls: RecordClass<T>, value: T): T {
  return cls.fromJson(parseJson(JSON.stringify(cls.toJson(value))) as JsonObject);
}

/** Paths of every null in a written record: none means every field, nested ones too, held a value. */
function nullPaths(value: unknown, path = ''): string[] {
  // This has to come before the object test, because typeof null is also 'object' and
  // Object.entries would throw on it.
  if (value === null) return [path];
  if (Array.isArray(value)) return value.flatMap((item, i) => nullPaths(item, `${path}[${i}]`));
  // The path grows on the way down: {a: [{b: null}]} passes '.a' and '.a[0]' and is reported as
  // '.a[0].b'.
  if (typeof value === 'object') return Object.entries(value as object).flatMap(([k, v]) => nullPaths(v, `${path}.${k}`));
  return [];
}

function dataOf<T>(envelope: RecordClass<{ data?: T }>, raw: string): T {
  const data = envelope.fromJson(parseJson(raw) as JsonObject).data;
  // The table below calls this while the tests are being collected, so a fixture without data
  // stops the file with this message before a case runs.
  if (data === undefined) throw new Error(`${envelope.name} fixture has no data`);
  return data;
}

describe('stored records', () => {
  it.each([
    ['ConfigData', ConfigData as RecordClass<unknown>, dataOf(Config, configRaw)],
    ['CityData', CityData as RecordClass<unknown>, dataOf(CityEntity, cityRaw)],
    ['LoginData', LoginData as RecordClass<unknown>, dataOf(Login, loginRaw)],
    ['UserInfoData', UserInfoData as RecordClass<unknown>, dataOf(UserInfo, userInfoRaw)],
    ['SearchHistoryEntity', SearchHistoryEntity as RecordClass<unknown>, SearchHistoryEntity.fromJson(parseJson('{"data": ["空气炸锅", "蓝牙耳机 降噪", "儿童保温杯"]}') as JsonObject)],
  ])('%s from its reply reads back equal after being stored', (_name, cls, first) => {
    // The fixture fills every field, so the round trip covers every nested record and list item.
    expect(nullPaths(cls.toJson(first))).toEqual([]);
    // Unlike toEqual, toStrictEqual tells a key holding undefined from a missing key, so the
    // reload may not add or drop keys.
    expect(storeAndReload(cls, first)).toStrictEqual(first);
  });

  it('keeps a configuration without bottom tabs apart from one with an empty list', () => {
    const full = dataOf(Config, configRaw);
    // An undefined value stands for absent: it is written as null and read back as undefined,
    // while an empty list stays an empty list.
    const withoutTabs = { ...full, bottomCategory: undefined };
    const again = storeAndReload(ConfigData, withoutTabs);
    expect(again.bottomCategory).toBeUndefined();
    expect(ConfigData.toJson(again).bottomCategory).toBeNull();
    expect(storeAndReload(ConfigData, { ...full, bottomCategory: [] }).bottomCategory).toEqual([]);
  });

  it('keeps the extra tab and the middle background with their extensions', () => {
    const again = storeAndReload(ConfigData, dataOf(Config, configRaw));
    expect(again.extraCategory?.ext?.route).toBe('/h5/appH5/welfare.html');
    expect(again.middleBackground?.ext).toEqual({ extType: 1, ext: '/h5/appH5/activity.html' });
    // The list is compared in order, so the tabs must also keep their sequence.
    expect(again.bottomCategory?.map((tab) => tab?.ext?.routeType)).toEqual([1, 2, 5, 3, 4]);
  });

  it.each([
    ['emptied', { data: undefined }, '{"data":null}'],
    ['two terms', { data: ['耳机', '纸巾'] }, '{"data":["耳机","纸巾"]}'],
  ])('stores the search history %s', (_case, history, text) => {
    expect(JSON.stringify(SearchHistoryEntity.toJson(history))).toBe(text);
    // Reading null leaves the key out altogether, so the emptied history is compared with {},
    // because toStrictEqual would not accept { data: undefined } in its place.
    expect(SearchHistoryEntity.fromJson(parseJson(text) as JsonObject)).toStrictEqual(history.data ? history : {});
  });

  it('reads every stored record from an empty store as all-absent', () => {
    for (const cls of [ConfigData, CityData, LoginData, UserInfoData, SearchHistoryEntity] as RecordClass<object>[]) {
      // A record that set its absent fields to undefined would fail here, as the result must have
      // no keys.
      expect(cls.fromJson({})).toStrictEqual({});
    }
  });
});
