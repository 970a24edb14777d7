/*
 * Checks the order reply and the money fields it shares with the income, earnings and wallet
 * records. The same key can hold a text in one record and an integer in another, so the tables
 * feed both spellings to both sides and expect a value or a RecordReadError. The last group ties
 * the order record's key order to the income record's.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, type JsonObject, type RecordCodec } from '../kernel';
import { expectFixtureReads } from '../../test/replyFixture';
import { EarnDetailListEntity, EarnDetailListRecords } from '../earn/earnDetailList';
import { EarnHistoryData } from '../earn/earnHistory';
import { WalletDetailData } from '../wallet/walletDetail';
import { WalletOutDetailRecords } from '../wallet/walletOutDetail';
import { OrderDetailEntity, OrderDetailRecords } from './orderDetail';
import orderDetailRaw from '../../../server/fixtures/replies/OrderDetailEntity.json?raw';

/**
 * Uses parseJson because the cases below tell 12.0 from 12, a difference that JSON.parse would
 * lose before the codec saw it.
 */
const read = <T>(codec: RecordCodec<T>, json: string) => codec.fromJson(parseJson(json) as JsonObject);

describe('order reply fixture', () => {
  it('OrderDetailEntity reads and writes back equal', () => {
    const reply = expectFixtureReads(OrderDetailEntity, orderDetailRaw);
    // An empty page would also read and write back equal, so the fixture must hold at least one
    // record for the check to mean something.
    expect(reply.data?.records?.length).toBeGreaterThan(0);
  });
});

describe('commissions: texts in income records, integers in order records', () => {
  // The record under test comes second, after a valid one, so a refusal shows that one bad field
  // fails the whole page and is not just dropped with its record.
  const page = (record: string) => `{"data": {"current": 1, "records": [{"id": "a"}, ${record}]}, "code": "200"}`;

  it.each<[string, RecordCodec<{ data?: unknown }>, string, boolean]>([
    ['income estimateCommission "12"', EarnDetailListEntity, '{"estimateCommission": "12"}', true],
    ['income realCommission "3.56"', EarnDetailListEntity, '{"realCommission": "3.56"}', true],
    ['income estimateCommission 12', EarnDetailListEntity, '{"estimateCommission": 12}', false],
    ['income realCommission 3.56', EarnDetailListEntity, '{"realCommission": 3.56}', false],
    ['order estimateCommission 12', OrderDetailEntity, '{"estimateCommission": 12}', true],
    ['order realCommission 356', OrderDetailEntity, '{"realCommission": 356}', true],
    ['order estimateCommission "12"', OrderDetailEntity, '{"estimateCommission": "12"}', false],
    ['order realCommission 3.56', OrderDetailEntity, '{"realCommission": 3.56}', false],
    ['order estimateCommission 12.0', OrderDetailEntity, '{"estimateCommission": 12.0}', false],
    ['income subsidyFee 50', EarnDetailListEntity, '{"subsidyFee": 50}', true],
    ['order subsidyFee "50"', OrderDetailEntity, '{"subsidyFee": "50"}', false],
  ])('%s: whole page read = %s', (_case, envelope, record, accepted) => {
    // Kept as a function because toThrowError has to make the call itself to catch the error.
    const reading = () => read(envelope, page(record));
    if (accepted) expect(reading()).toBeDefined();
    else expect(reading).toThrowError(RecordReadError);
  });

  it('keeps a commission text as written, never as a number', () => {
    // The trailing zero is the point: turned into a number and back, "3.50" would come out as
    // "3.5".
    expect(read(EarnDetailListRecords, '{"estimateCommission": "3.50"}').estimateCommission).toBe('3.50');
  });
});

describe('user-centre money texts refuse numbers', () => {
  it.each<[string, RecordCodec<object>, string]>([
    ['settled income', EarnHistoryData, '{"historicalSettlementIncome": 1286.45}'],
    ['balance', EarnHistoryData, '{"profit": 93}'],
    ['wallet profit', WalletDetailData, '{"profit": 93.15}'],
    ['smallest withdrawal', WalletDetailData, '{"minWithdrawalAmount": 1}'],
    ['points withdrawn', WalletOutDetailRecords, '{"withdrawalPoint": 5000}'],
    ['commission in yuan', OrderDetailRecords, '{"commissionByYuan": 3.56}'],
  ])('%s', (_case, codec, json) => {
    expect(() => read(codec, json)).toThrowError(RecordReadError);
  });
});

describe('order record keys', () => {
  it('starts with the income record keys in order, then selfOrder, thirdPartAppIcon, refundTag', () => {
    // The income record has 14 keys. Overriding the two commissions after the spread changes their
    // kind but not their place, so positions 0 to 13 still match. A key added to the income shape
    // moves the split, and both slices must follow.
    expect(OrderDetailRecords.keys.slice(0, 14)).toEqual(EarnDetailListRecords.keys);
    expect(OrderDetailRecords.keys.slice(14)).toEqual(['selfOrder', 'thirdPartAppIcon', 'refundTag']);
  });
});
