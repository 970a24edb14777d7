/*
 * Checks the earnings replies in two ways: whole fixtures are read and written back, and small
 * hand-written texts or key lists pin down the key order, the null for an absent key and the
 * refusal of a wrong kind. The fixtures are imported with ?raw, so they arrive as unparsed text
 * and keep the difference between 2 and 2.0, on which integer fields depend.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject, type RecordCodec } from '../kernel';
import { expectFixtureReads } from '../../test/replyFixture';
import { EarnDetailListEntity } from './earnDetailList';
import { EarnHistoryEntity } from './earnHistory';
import { EarnTimeDetailEntity, IncomeDetail, OrderDetailList } from './earnTimeDetail';
import earnDetailListRaw from '../../../server/fixtures/replies/EarnDetailListEntity.json?raw';
import earnHistoryRaw from '../../../server/fixtures/replies/EarnHistoryEntity.json?raw';
import earnTimeDetailRaw from '../../../server/fixtures/replies/EarnTimeDetailEntity.json?raw';

describe('earnings reply fixtures', () => {
  // The row type leaves "data" unknown so that one table can hold envelopes with different data
  // classes.
  it.each<[string, RecordCodec<{ data?: unknown }>, string]>([
    ['EarnTimeDetailEntity', EarnTimeDetailEntity, earnTimeDetailRaw],
    ['EarnDetailListEntity', EarnDetailListEntity, earnDetailListRaw],
    ['EarnHistoryEntity', EarnHistoryEntity, earnHistoryRaw],
  ])('%s reads and writes back equal', (_name, envelope, raw) => {
    expectFixtureReads(envelope, raw);
  });
});

describe('EarnHistoryEntity', () => {
  // Uses parseJson because JSON.parse would turn 2.0 into 2 and hide a real from integer fields.
  const read = (json: string) => EarnHistoryEntity.fromJson(parseJson(json) as JsonObject);

  it.each([
    ['with a traceId', '{"traceId": "t-1", "code": "200", "data": {"profit": "9.50"}}', 't-1'],
    ['without a traceId', '{"code": "200", "data": {"profit": "9.50"}}', null],
  ])('writes data, message, success, code, then traceId, %s', (_case, json, traceId) => {
    const written = EarnHistoryEntity.toJson(read(json));
    // Object.keys follows insertion order, so this checks the writing order, which toEqual on the
    // object itself would ignore.
    expect(Object.keys(written)).toEqual(['data', 'message', 'success', 'code', 'traceId']);
    expect(written.traceId).toBe(traceId);
    // Neither text has historicalSettlementIncome, yet it is written as null; "9.50" keeps its
    // last zero because it is a text.
    expect(written.data).toEqual({ historicalSettlementIncome: null, profit: '9.50' });
  });

  it('refuses a traceId that is not a text', () => {
    expect(() => read('{"traceId": 7}')).toThrowError(/traceId/);
  });
});

describe('period totals and platform rows', () => {
  // The keys are compared as ordered arrays, so swapping the two commission fields in either
  // declaration fails here.
  it.each([
    ['IncomeDetail', IncomeDetail.keys, ['totalOfOrder', 'estimateCommissionByYuan', 'realCommissionByYuan']],
    ['OrderDetailList', OrderDetailList.keys, ['totalOfOrder', 'realCommissionByYuan', 'estimateCommissionByYuan', 'thirdPartApp', 'thirdPartAppName']],
  ])('%s writes its amounts in its own order', (_name, keys, expected) => {
    expect(keys).toEqual(expected);
  });
});
