/*
 * Runs the wallet detail and withdrawal list fixtures through the shared expectFixtureReads check,
 * one table row for each envelope.
 */
import { describe, it } from 'vitest';
import type { RecordCodec } from '../kernel';
import { expectFixtureReads } from '../../test/replyFixture';
import { WalletDetailEntity } from './walletDetail';
import { WalletOutDetailEntity } from './walletOutDetail';
import walletDetailRaw from '../../../server/fixtures/replies/WalletDetailEntity.json?raw';
import walletOutDetailRaw from '../../../server/fixtures/replies/WalletOutDetailEntity.json?raw';

describe('wallet reply fixtures', () => {
  // The type argument widens both envelopes to unknown data, so records of different shapes fit in
  // one table.
  it.each<[string, RecordCodec<{ data?: unknown }>, string]>([
    ['WalletDetailEntity', WalletDetailEntity, walletDetailRaw],
    ['WalletOutDetailEntity', WalletOutDetailEntity, walletOutDetailRaw],
  ])('%s reads and writes back equal', (_name, envelope, raw) => {
    expectFixtureReads(envelope, raw);
  });
});
