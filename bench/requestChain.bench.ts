import axios from 'axios';
import { createServer } from '../server/createServer';
import { readServerSettings } from '../server/settings';

/**
 * Requests per second through the app's request client (signature, session lookup, probe,
 * envelope check, lossless decoding) next to plain axios, against the stand-in on loopback.
 */
const ROUNDS = 6;
const REQUESTS_PER_ROUND = 300;
const CONCURRENCY = 10;

/** What the browser gives the app and Node 20 lacks: local storage and the online flag. */
function browserShims(): void {
  const store = new Map<string, string>();
  const g = globalThis as Record<string, unknown>;
  g.localStorage ??= {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, String(v)),
    removeItem: (k: string) => void store.delete(k),
    clear: () => store.clear(),
    key: (i: number) => [...store.keys()][i] ?? null,
    get length() {
      return store.size;
    },
  };
  g.window ??= globalThis;
  g.addEventListener ??= () => {};
  g.removeEventListener ??= () => {};
  if (!('navigator' in globalThis)) g.navigator = { onLine: true };
}

/** Milliseconds for one round of requests, CONCURRENCY at a time. */
async function round(send: () => Promise<unknown>): Promise<number> {
  let left = REQUESTS_PER_ROUND;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (left-- > 0) await send();
    }),
  );
  return performance.now() - start;
}

/** Rounds alternate between the two clients, so load from elsewhere falls on both alike. */
async function compare(a: () => Promise<unknown>, b: () => Promise<unknown>): Promise<[number, number]> {
  for (let i = 0; i < 100; i++) await Promise.all([a(), b()]);
  let timeA = 0;
  let timeB = 0;
  for (let i = 0; i < ROUNDS; i++) {
    timeA += await round(a);
    timeB += await round(b);
  }
  const rate = (ms: number) => (ROUNDS * REQUESTS_PER_ROUND * 1000) / ms;
  return [rate(timeA), rate(timeB)];
}

export async function run(): Promise<string[]> {
  browserShims();
  const standIn = await createServer({ ...readServerSettings({}), testMode: false, distDir: '/nonexistent' });
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  process.env.VITE_SERVICE_ORIGIN = origin;
  try {
    const { Request } = await import('../src/utils/http/request');
    const { RsaUtil } = await import('../src/utils/tool/rsaUtil');
    const plain = axios.create({ baseURL: `${origin}/api` });
    const query = { osType: 1 };
    // Plain axios still signs, or the stand-in would refuse it before doing the same work.
    const plainSend = () => {
      const timestamp = String(Date.now());
      const nonce = RsaUtil.generateRandomString();
      return plain.get('/app/version', {
        params: query,
        headers: { Timestamp: timestamp, nonce, Os: '1', Version: '1.1.4', Signature: RsaUtil.getSign(query, timestamp, nonce) },
      });
    };
    const [chainRate, plainRate] = await compare(() => Request.get('/app/version', query), plainSend);
    return [
      `request chain: ${chainRate.toFixed(0)} req/s through the interceptors, ${plainRate.toFixed(0)} req/s plain axios (ratio ${(chainRate / plainRate).toFixed(2)}; aim ≥ 0.8)`,
    ];
  } finally {
    await standIn.app.close();
  }
}
