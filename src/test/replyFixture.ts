import { expect } from 'vitest';
import { parseJson, type JsonObject, type RecordCodec } from '../models/kernel';

/**
 * A reply fixture must read with its envelope class, carry its payload, and read back equal
 * from its own writing (the stand-in serves these texts to the app as they are).
 */
export function expectFixtureReads<T extends { data?: unknown }>(envelope: RecordCodec<T>, raw: string): T {
  const reply = envelope.fromJson(parseJson(raw) as JsonObject);
  expect(reply.data).toBeDefined();
  expect(envelope.fromJson(parseJson(JSON.stringify(envelope.toJson(reply))) as JsonObject)).toEqual(reply);
  return reply;
}
