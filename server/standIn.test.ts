import { createHash, randomBytes } from 'node:crypto';
import forge from 'node-forge';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from './createServer';
import { readServerSettings } from './settings';
import type { StandIn } from './endpoint';

const SALT = 'S'.repeat(216);

/** A signer written here from the protocol alone, not from the app's code. */
function sign(fields: Record<string, unknown>, timestamp: string, nonce: string, salt = SALT): string {
  // Key and value are joined with no separator. For `{ current: 1 }`, time stamp 1000 and nonce
  // `abc`, the sorted text is `current1nonceabctimestamp1000`, with the salt before and after it.
  const items = [`timestamp${timestamp}`, `nonce${nonce}`];
  for (const [key, value] of Object.entries(fields)) {
    // `ids: ['a', 'b']` becomes `ids["a","b"]`. Other arrays and objects go in as their JSON text,
    // and null is spelled out, so `note: null` becomes `notenull` instead of being left out.
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) items.push(`${key}["${value.join('","')}"]`);
    else items.push(`${key}${value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value)}`);
  }
  // Whole items are compared by code unit, so capitals come before small letters; `localeCompare`
  // could order them otherwise and change the digest.
  items.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('md5').update(`${salt}${items.join('')}${salt}`).digest('hex').toUpperCase();
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A fresh nonce for every request, as the app makes: the stand-in refuses one it has seen. */
const freshNonce = () => Array.from(randomBytes(20), (byte) => ALPHABET[byte % ALPHABET.length]).join('');

/**
 * The signature covers the fields, time stamp and nonce. `Os` and `Version` can therefore be
 * overridden freely, while a changed `Timestamp` or `nonce` needs a new signature.
 */
function signedHeaders(fields: Record<string, unknown>, overrides: Record<string, string> = {}) {
  const timestamp = String(Date.now());
  const nonce = freshNonce();
  return { Timestamp: timestamp, nonce, Os: '1', Version: '1.1.4', Signature: sign(fields, timestamp, nonce), ...overrides };
}

let standIn: StandIn;

beforeAll(async () => {
  standIn = await createServer({ ...readServerSettings({}), signSalt: SALT, testMode: true, distDir: '/nonexistent' });
  // Endpoints must be added before the first `inject`, because Fastify takes no new routes once it
  // is ready. Declaring `cityId` matters: the first signature case signs it as null though its URL
  // leaves it out.
  standIn.endpoint('GET', '/app/echo', ['keyword', 'cityId'], ({ query }) => ({ code: '200', success: true, data: query }));
  // `?? null` keeps `data` in the reply, since `JSON.stringify` drops a property that is
  // undefined.
  standIn.endpoint('POST', '/app/echoBody', [], ({ body }) => ({ code: '200', success: true, data: body ?? null }));
});
afterAll(() => standIn.app.close());

describe('signature check', () => {
  it('accepts a correctly signed GET, POST and body-less POST', async () => {
    // The signature is made over the decoded keyword, while the URL carries its percent-encoded
    // UTF-8 bytes.
    const get = await standIn.app.inject({ method: 'GET', url: '/api/app/echo?keyword=%E6%89%8B%E6%9C%BA', headers: signedHeaders({ keyword: '手机', cityId: null }) });
    expect(get.json()).toMatchObject({ code: '200', data: { keyword: '手机' } });

    const body = { current: 1, size: 20, bizType: '1', ids: ['a', 'b'], flag: true, note: null };
    const post = await standIn.app.inject({ method: 'POST', url: '/api/app/echoBody', payload: body, headers: signedHeaders(body) });
    expect(post.json()).toMatchObject({ code: '200', data: body });

    // With no fields, the signed text holds just the nonce and the time stamp between the salts.
    const empty = await standIn.app.inject({ method: 'POST', url: '/api/app/echoBody', headers: signedHeaders({}) });
    expect(empty.json()).toMatchObject({ code: '200', data: null });
  });

  // The rows that change `Timestamp` or `nonce` sign again, so the refusal comes from that header
  // and not from a digest that no longer fits. The stale stamp lies 360,000 ms in the past.
  it.each([
    ['missing Signature', (h: Record<string, string>) => { delete h.Signature; }],
    ['wrong Signature', (h: Record<string, string>) => { h.Signature = 'F'.repeat(32); }],
    ['other salt', (h: Record<string, string>) => { h.Signature = sign({}, h.Timestamp, h.nonce, 'x'.repeat(216)); }],
    ['stale Timestamp', (h: Record<string, string>) => { h.Timestamp = String(Date.now() - 6 * 60_000); h.Signature = sign({}, h.Timestamp, h.nonce); }],
    ['short nonce', (h: Record<string, string>) => { h.nonce = 'abc'; h.Signature = sign({}, h.Timestamp, h.nonce); }],
    ['no Os', (h: Record<string, string>) => { delete h.Os; }],
    ['an Os other than "1" or "2"', (h: Record<string, string>) => { h.Os = '3'; }],
    ['no Version', (h: Record<string, string>) => { delete h.Version; }],
    ['a Version that is no version name', (h: Record<string, string>) => { h.Version = 'latest'; }],
  ])('refuses a request with %s', async (_name, spoil) => {
    const headers = signedHeaders({});
    spoil(headers);
    const res = await standIn.app.inject({ method: 'POST', url: '/api/app/echoBody', headers });
    expect(res.json()).toEqual({ data: null, message: '签名错误', success: false, code: '403' });
  });

  it('accepts an iOS request and a later version name', async () => {
    // `1.2.10` has a two-digit last part, which a check for single digits would refuse.
    for (const overrides of [{ Os: '2' }, { Version: '1.2.10' }] as Array<Record<string, string>>) {
      const res = await standIn.app.inject({ method: 'POST', url: '/api/app/echoBody', headers: signedHeaders({}, overrides) });
      expect(res.json().code).toBe('200');
    }
  });

  it('refuses a signed request sent again within its time stamp\'s window, also with the nonce header doubled', async () => {
    const body = { code: 'wxdev_seed_8832' };
    // These headers are made once and reused by `send`, so repeated sends share nonce, stamp and
    // signature. The payload is already text, so the content type has to be named here.
    const headers = { ...signedHeaders(body), 'Content-Type': 'application/json' };
    const send = (extra: Record<string, string | string[]> = {}) =>
      standIn.app.inject({ method: 'POST', url: '/api/app/loginByWeChat', headers: { ...headers, ...extra }, payload: JSON.stringify(body) });
    const first = (await send()).json();
    expect(first).toMatchObject({ code: '200', data: { token: expect.any(String) } });
    expect((await send()).json()).toEqual({ data: null, message: '请求已失效', success: false, code: '403' });
    // The message is left open here: whichever check turns the doubled header down, the code must
    // be 403 and no data may come back.
    expect((await send({ nonce: [headers.nonce, headers.nonce] })).json()).toMatchObject({ data: null, success: false, code: '403' });
    // One session was opened, not two.
    expect(standIn.log.list('/app/loginByWeChat')).toHaveLength(3);
    // The three log entries are one served and two refused sends, as refused requests are logged
    // too. Signing the same body again brings a new nonce, so it is served and opens another
    // session.
    const again = { ...signedHeaders(body), 'Content-Type': 'application/json' };
    const second = (await standIn.app.inject({ method: 'POST', url: '/api/app/loginByWeChat', headers: again, payload: JSON.stringify(body) })).json();
    expect(second.data.token).not.toBe(first.data.token);
  });

  // The forged request carries the real nonce and time stamp with a wrong signature. If the nonce
  // were spent before the signature is checked, the real request would get 403.
  it('does not let a badly signed request use up the nonce of the real one', async () => {
    const headers = signedHeaders({});
    await standIn.app.inject({ method: 'POST', url: '/api/app/echoBody', headers: { ...headers, Signature: 'F'.repeat(32) } });
    expect((await standIn.app.inject({ method: 'POST', url: '/api/app/echoBody', headers })).json().code).toBe('200');
  });

  it('refuses a body nested deeper than any request of the app, and its log stays readable', async () => {
    // Clears the entries of earlier cases, because the log assertion below expects exactly one for
    // this path.
    await standIn.app.inject({ method: 'POST', url: '/__test/reset' });
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    const payload = `{"a":${deep}}`;
    const headers = { ...signedHeaders({}), 'Content-Type': 'application/json' };
    const res = await standIn.app.inject({ method: 'POST', url: '/api/app/echoBody', headers, payload });
    // The headers were signed for an empty body, so 400 rather than 403 shows that depth is judged
    // before the signature.
    expect(res.json()).toMatchObject({ code: '400', success: false });
    const log = await standIn.app.inject({ method: 'GET', url: '/__test/requests?path=/app/echoBody' });
    expect(log.statusCode).toBe(200);
    expect(log.json()).toMatchObject([{ method: 'POST', body: null }]);
    // A body of a few levels, brackets inside its texts included, is served.
    const nested = { ext: { list: [{ a: [1, 2] }] }, note: '[[[[{{{{' };
    // The nested object is signed as JSON text: `ext{"list":[{"a":[1,2]}]}`.
    const ok = await standIn.app.inject({ method: 'POST', url: '/api/app/echoBody', payload: nested, headers: signedHeaders(nested) });
    expect(ok.json()).toMatchObject({ code: '200', data: nested });
  });

  it('refuses a body changed after signing', async () => {
    const headers = signedHeaders({ current: 1 });
    const res = await standIn.app.inject({ method: 'POST', url: '/api/app/echoBody', payload: { current: 2 }, headers });
    expect(res.json().code).toBe('403');
  });
});

describe('field encryption key', () => {
  it('hands out a public key and decrypts a field encrypted with it', async () => {
    const res = await standIn.app.inject({ method: 'GET', url: '/api/rsa/publicKey', headers: signedHeaders({}) });
    const reply = res.json();
    // Compares the key order as well as the names, since `Object.keys` follows the order in the
    // reply text.
    expect(Object.keys(reply)).toEqual(['code', 'message', 'success', 'data']);
    // The key arrives as bare base64 of its DER bytes, without PEM header lines.
    const der = forge.util.decode64(reply.data);
    const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
    expect(key.n.bitLength()).toBe(2048);
    // This padding is random, so the cipher text differs on each run and can be checked only by
    // decrypting it.
    const cipher = forge.util.encode64(key.encrypt(forge.util.encodeUtf8('13800138000'), 'RSAES-PKCS1-V1_5'));
    expect(standIn.keys.decryptField(cipher)).toBe('13800138000');
  });
});

describe('test routes', () => {
  it('scripts the next reply of a path and logs requests with headers and bodies', async () => {
    await standIn.app.inject({ method: 'POST', url: '/__test/reset' });
    // Without `times` a script answers one request, so the second call below gets the endpoint's
    // own reply.
    await standIn.app.inject({ method: 'POST', url: '/__test/script', payload: { path: '/app/echoBody', code: '401', message: '登录已过期' } });
    const body = { a: 'b' };
    const first = await standIn.app.inject({ method: 'POST', url: '/api/app/echoBody', payload: body, headers: signedHeaders(body) });
    expect(first.json()).toMatchObject({ code: '401', message: '登录已过期', success: false });
    const second = await standIn.app.inject({ method: 'POST', url: '/api/app/echoBody', payload: body, headers: signedHeaders(body) });
    expect(second.json().code).toBe('200');

    await standIn.app.inject({ method: 'POST', url: '/__test/script', payload: { path: '/app/echoBody', malformed: true } });
    const bad = await standIn.app.inject({ method: 'POST', url: '/api/app/echoBody', headers: signedHeaders({}) });
    // Reads the raw text, because `bad.json()` would itself throw on the cut-off body.
    expect(() => JSON.parse(bad.body)).toThrow();

    const log = (await standIn.app.inject({ method: 'GET', url: '/__test/requests?path=/app/echoBody' })).json();
    // The scripted refusal, the normal reply and the malformed one are all logged, oldest first.
    // Header names come out in lower case, so `Os` is read as `os`.
    expect(log).toHaveLength(3);
    expect(log[0]).toMatchObject({ method: 'POST', body, headers: { os: '1', version: '1.1.4' } });
  });

  it('are absent unless test mode is on', async () => {
    // Needs a server of its own, since the shared one was built with test mode on; `finally`
    // closes it even when an assertion fails.
    const plain = await createServer({ ...readServerSettings({}), distDir: '/nonexistent' });
    try {
      for (const [method, url] of [['POST', '/__test/reset'], ['POST', '/__test/script'], ['GET', '/__test/requests'], ['POST', '/__test/session']] as const) {
        expect((await plain.app.inject({ method, url })).statusCode).toBe(404);
      }
    } finally {
      await plain.app.close();
    }
  });
});

describe('settings', () => {
  it('keeps test mode off unless asked and shares the app salt default', async () => {
    const { settingDefaults } = await import('../src/config/settingDefaults');
    // The empty record acts as an environment with nothing set, so the defaults show through.
    expect(readServerSettings({})).toMatchObject({ testMode: false, port: 8787, signSalt: settingDefaults.VITE_SIGN_SALT });
    expect(readServerSettings({ STANDIN_TEST_MODE: '1', VITE_SIGN_SALT: SALT }).signSalt).toBe(SALT);
    expect(settingDefaults.VITE_SIGN_SALT).toMatch(/^[A-Za-z0-9+/]{216}$/);
  });
});

describe('pictures', () => {
  it('serves a picture of its own for an address the data names without a file', async () => {
    const res = await standIn.app.inject({ method: 'GET', url: '/images/goods_milk_2.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.body).toContain('商品');
    // `.ts` is not a picture extension, so this address gets a 404 and no placeholder.
    expect((await standIn.app.inject({ method: 'GET', url: '/images/../settings.ts' })).statusCode).toBe(404);
  });
});
