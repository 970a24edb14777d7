/*
 * Times the signing of one fixed body, with one timestamp and nonce for all calls, so that rounds
 * differ by the machine's noise and not by their input. An untimed batch runs first; then each
 * round yields an average per call, and the median of those is reported.
 */
import { RsaUtil } from '../src/utils/tool/rsaUtil';

/** A 20-field body of the kinds requests carry: texts, integers, booleans, null and lists of texts. */
const BODY: Record<string, unknown> = {
  keyword: '无线蓝牙耳机 降噪',
  current: 1,
  size: 20,
  bizType: '1',
  thirdPartApp: 3,
  sort: 'price_asc',
  isCoupon: true,
  hasRebate: false,
  cityId: null,
  cateId: 1024,
  goodsIds: ['7281938471', '7281938472', '7281938473'],
  tags: [],
  lat: '30.274085',
  lng: '120.155070',
  channel: 'app',
  inviteCode: 'HY8K2Q',
  source: 2,
  pageId: 'home_recommend',
  minPrice: 10,
  maxPrice: 500,
};

/**
 * Odd, so that index 20 of the 41 sorted values is the true median.
 */
const ROUNDS = 41;
const CALLS_PER_ROUND = 2000;

export function run(): string[] {
  const timestamp = String(Date.now());
  const nonce = RsaUtil.generateRandomString();
  let sink = '';
  for (let i = 0; i < CALLS_PER_ROUND; i++) sink = RsaUtil.getSign(BODY, timestamp, nonce);

  const perCallMicros: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < CALLS_PER_ROUND; i++) sink = RsaUtil.getSign(BODY, timestamp, nonce);
    // Milliseconds times 1000 are microseconds: a 50 ms round gives 50 × 1000 / 2000 = 25 µs per
    // call.
    perCallMicros.push(((performance.now() - start) * 1000) / CALLS_PER_ROUND);
  }
  perCallMicros.sort((a, b) => a - b);
  const median = perCallMicros[Math.floor(ROUNDS / 2)];
  // Reading the last result also keeps the engine from treating the timed calls as unused work.
  if (sink.length !== 32) throw new Error('signature has the wrong length');
  return [`request signature, 20-field body: ${median.toFixed(1)} µs per call (median of ${ROUNDS} rounds × ${CALLS_PER_ROUND}; a frame is 16000 µs)`];
}
