import axios from 'axios';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from '../server/createServer';
import { projectRoot, readServerSettings } from '../server/settings';
import { browserShims } from './nodeShims';
import { formatSpread, pairedRatios, spread } from './stats';
import { pairedRounds } from './throughput';

/**
 * Requests per second through the app's request client (signature, session lookup, probe,
 * envelope check, lossless decoding, and for the goods page the typed records) next to plain
 * axios with JSON.parse, against the stand-in on loopback.
 */
const GOODS_PAGE = '/bench/goodsPage';
const GOODS_PER_PAGE = 100;

/** A 100-goods page reply made from the fixture's records. */
function goodsPageReply(): object {
  const reply = JSON.parse(readFileSync(join(projectRoot, 'server/fixtures/replies/RebateGoodsEntity.json'), 'utf8'));
  const records = reply.data.records as unknown[];
  reply.data.records = Array.from({ length: GOODS_PER_PAGE }, (_, i) => records[i % records.length]);
  reply.data.size = GOODS_PER_PAGE;
  return reply;
}

export async function run(): Promise<string[]> {
  browserShims();
  const standIn = await createServer({ ...readServerSettings({}), testMode: false, distDir: '/nonexistent' });
  const goodsPage = goodsPageReply();
  standIn.endpoint('POST', GOODS_PAGE, [], () => goodsPage);
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  // Port 0 lets the system choose, so the real port is read back; address() may also give a string
  // or null, which the check rules out for the types.
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  process.env.VITE_SERVICE_ORIGIN = origin;
  try {
    // The app's modules are imported here rather than at the top, so that whatever they read while
    // loading finds the shims and the service origin already set.
    const { Request } = await import('../src/utils/http/request');
    const { RsaUtil } = await import('../src/utils/tool/rsaUtil');
    const { typedPost } = await import('../src/services/apiCall');
    const { RebateGoodsEntity } = await import('../src/models/rebate/rebateGoodsEntity');
    // Plain axios still signs, or the stand-in would refuse it before doing the same work.
    const plain = axios.create({ baseURL: `${origin}/api` });
    // The signature covers the map, the timestamp and the nonce, so the map passed in must be the
    // query or body actually sent, and the headers must carry the same two values. Each call makes
    // a new set.
    const signed = (map: Record<string, unknown>) => {
      const timestamp = String(Date.now());
      const nonce = RsaUtil.generateRandomString();
      return { Timestamp: timestamp, nonce, Os: '1', Version: '1.1.4', Signature: RsaUtil.getSign(map, timestamp, nonce) };
    };
    const query = { osType: 1 };
    const small = await pairedRounds(
      () => Request.get('/app/version', query),
      () => plain.get('/app/version', { params: query, headers: signed(query) }),
    );
    const body = { current: 1, size: GOODS_PER_PAGE };
    // With 100 requests a round and the default six rounds, each side sends 600 timed requests,
    // ten in flight at a time.
    const goods = await pairedRounds(
      () => typedPost(GOODS_PAGE, RebateGoodsEntity, body),
      () => plain.post(GOODS_PAGE, body, { headers: signed(body) }),
      { requests: 100 },
    );
    // The ratio is client over plain axios, taken per round: 400 against 500 req/s gives 0.80. Its
    // median can therefore differ from the quotient of the two medians printed before it.
    const rates = (r: { a: number[]; b: number[] }) =>
      `${spread(r.a).median.toFixed(0)} req/s through the client, ${spread(r.b).median.toFixed(0)} req/s plain axios: ratio ${formatSpread(pairedRatios(r.a, r.b))}`;
    return [
      `request chain, small reply: ${rates(small)} (aim ≥ 0.8)`,
      `typed ${GOODS_PER_PAGE}-goods page: ${rates(goods)} (goal ≥ 0.5)`,
    ];
  } finally {
    await standIn.app.close();
  }
}
