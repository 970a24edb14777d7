/*
 * Times the step from a goods page's JSON text to its typed entity, parsing included. The text is
 * built once outside the timing, and each round reads it afresh.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseJson, type JsonObject } from '../src/models/kernel';
import { RebateGoodsEntity } from '../src/models/rebate/rebateGoodsEntity';
import { projectRoot } from '../server/settings';

/** A 60-record goods page, made from the fixture's records, read as the API layer reads a reply. */
function sixtyRecordReply(): string {
  const reply = JSON.parse(readFileSync(join(projectRoot, 'server/fixtures/replies/RebateGoodsEntity.json'), 'utf8'));
  const records = reply.data.records as unknown[];
  // The remainder repeats the fixture's records in order: with 20 of them, index 20 takes record 0
  // again.
  reply.data.records = Array.from({ length: 60 }, (_, i) => records[i % records.length]);
  reply.data.size = 60;
  return JSON.stringify(reply);
}

export function run(): string[] {
  const text = sixtyRecordReply();
  const read = () => RebateGoodsEntity.fromJson(parseJson(text) as JsonObject);
  // Untimed reads first, so the engine has warmed up this path before any round counts.
  for (let i = 0; i < 50; i++) read();
  const millis: number[] = [];
  for (let round = 0; round < 101; round++) {
    const start = performance.now();
    read();
    millis.push(performance.now() - start);
  }
  // Of 101 sorted times, index 50 is the exact middle, so a new round count needs a new index.
  millis.sort((a, b) => a - b);
  return [`reading a 60-record goods page reply (${(text.length / 1024).toFixed(0)} KB): median ${millis[50].toFixed(2)} ms (frame: 16 ms)`];
}
