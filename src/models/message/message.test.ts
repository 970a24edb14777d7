/*
 * Checks how message replies, and the fan reply that treats "code" the same way, are read and
 * written. Inline JSON goes through the kernel's parser and then a codec, and each case expects
 * either an equal value or a RecordReadError. The fixture case hands its comparison to the shared
 * helper.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, type JsonObject, type RecordCodec } from '../kernel';
import { expectFixtureReads } from '../../test/replyFixture';
import { FansEntity } from '../fans/fansEntity';
import { MessageEntity, MessageRecords } from './messageEntity';
import messageRaw from '../../../server/fixtures/replies/MessageEntity.json?raw';

/**
 * The cast is unchecked, so the text passed in must hold a JSON object.
 */
const read = <T>(codec: RecordCodec<T>, json: string) => codec.fromJson(parseJson(json) as JsonObject);

describe('message reply fixture', () => {
  it('MessageEntity reads and writes back equal', () => {
    expectFixtureReads(MessageEntity, messageRaw);
  });
});

describe('envelopes without "code"', () => {
  it.each<[string, RecordCodec<{ data?: unknown }>, string]>([
    ['FansEntity', FansEntity, '{"totalOfFans": 128, "totalOfFansToday": 3}'],
    ['MessageEntity', MessageEntity, '{"total": 1, "endPage": true, "records": [{"id": "m1", "isRead": 0}]}'],
  ])('%s reads the same with or without "code" and writes none', (_name, envelope, data) => {
    const withCode = read(envelope, `{"data": ${data}, "message": "操作成功", "success": true, "code": "200"}`);
    // A numeric 200 reads like a missing "code", which shows that the key is skipped rather than
    // checked for its type.
    const oddCode = read(envelope, `{"data": ${data}, "message": "操作成功", "success": true, "code": 200}`);
    const without = read(envelope, `{"data": ${data}, "message": "操作成功", "success": true}`);
    expect(withCode).toEqual(without);
    expect(oddCode).toEqual(without);
    expect(Object.keys(envelope.toJson(withCode))).toEqual(['data', 'message', 'success']);
  });
});

describe('message read state', () => {
  it.each([
    ['0', '{"isRead": 0}', true],
    ['1', '{"isRead": 1}', true],
    ['true', '{"isRead": true}', false],
    ['false', '{"isRead": false}', false],
    ['"1"', '{"isRead": "1"}', false],
  ])('isRead %s read = %s', (_case, json, accepted) => {
    // Only the one key given may appear in the result; the record's other fields stay absent
    // instead of being filled with defaults.
    if (accepted) expect(read(MessageRecords, json)).toEqual(JSON.parse(json));
    else expect(() => read(MessageRecords, json)).toThrowError(RecordReadError);
  });
});
