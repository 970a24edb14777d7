/*
 * Checks that both fans replies, one without "code" and one paged, are read and written back
 * equal. The ?raw imports hand the fixtures over as text, so the written form of their numbers is
 * still there to test.
 */
import { describe, it } from 'vitest';
import type { RecordCodec } from '../kernel';
import { expectFixtureReads } from '../../test/replyFixture';
import { FansEntity } from './fansEntity';
import { FansListEntity } from './fansListEntity';
import fansRaw from '../../../server/fixtures/replies/FansEntity.json?raw';
import fansListRaw from '../../../server/fixtures/replies/FansListEntity.json?raw';

describe('fans reply fixtures', () => {
  it.each<[string, RecordCodec<{ data?: unknown }>, string]>([
    ['FansEntity', FansEntity, fansRaw],
    ['FansListEntity', FansListEntity, fansListRaw],
  ])('%s reads and writes back equal', (_name, envelope, raw) => {
    expectFixtureReads(envelope, raw);
  });
});
