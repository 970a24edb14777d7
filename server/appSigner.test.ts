/*
 * Pairs the app's own `RsaUtil` with the server code that checks signatures and decrypts fields,
 * so that a change to one side alone shows up here. Requests go through `inject`, without opening
 * a port, to two echo endpoints declared before the first test and to the real key endpoint. One
 * server and its keys serve all the tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RsaUtil } from '../src/utils/tool/rsaUtil';
import { createServer } from './createServer';
import { readServerSettings } from './settings';
import type { StandIn } from './endpoint';

// The app's signer and encryption against the stand-in's own check and key, both on the shared default salt.
let standIn: StandIn;

beforeAll(async () => {
  // `createServer` builds the service without the app host, so no built app is needed.
  standIn = await createServer({ ...readServerSettings({}), testMode: false, distDir: '/nonexistent' });
  standIn.endpoint('POST', '/app/echoBody', [], ({ body }) => ({ code: '200', success: true, data: body ?? null }));
  standIn.endpoint('GET', '/app/echoQuery', ['keyword'], ({ query }) => ({ code: '200', success: true, data: query }));
});
afterAll(() => standIn.app.close());
// Stubbed for each test and lifted after it, so a salt set in the developer's environment does not
// reach the signer.
beforeEach(() => vi.stubEnv('VITE_SIGN_SALT', ''));
afterEach(() => vi.unstubAllEnvs());

function appHeaders(signed: Record<string, unknown>) {
  const timestamp = String(Date.now());
  const nonce = RsaUtil.generateRandomString();
  // The signature covers the same timestamp and nonce that travel in the headers. Call this anew
  // for each request: the service refuses a nonce it has already served.
  return { Timestamp: timestamp, nonce, Os: '1', Version: '1.1.4', Signature: RsaUtil.getSign(signed, timestamp, nonce) };
}

describe('a request signed by the app', () => {
  it.each<[string, Record<string, unknown>]>([
    ['texts, integers, booleans, null and lists of texts', { keyword: '手机 "壳"', bizType: '1', current: 1, size: 20, offset: -5, isCoupon: true, sort: false, cityId: null, ids: ['a', '中'], tags: [] }],
    ['a nested record, a real and a mixed list', { ext: { a: 1, b: 'c', r: 1.5 }, price: 19.9, mixed: [1, 'a', null] }],
  ])('is accepted with %s in its body', async (_name, body) => {
    // The payload is already text, and `inject` sets the JSON content type by itself only for an
    // object payload.
    const headers = { ...appHeaders(body), 'Content-Type': 'application/json' };
    const res = await standIn.app.inject({ method: 'POST', url: '/api/app/echoBody', headers, payload: JSON.stringify(body) });
    expect(res.json()).toMatchObject({ code: '200', success: true });
  });

  it('is accepted with a query and with neither body nor query', async () => {
    // The signature is made over the plain text, while `inject` percent-encodes the keyword in the
    // URL.
    const query = await standIn.app.inject({ method: 'GET', url: '/api/app/echoQuery', query: { keyword: '手机' }, headers: appHeaders({ keyword: '手机' }) });
    expect(query.json()).toMatchObject({ code: '200', data: { keyword: '手机' } });
    const empty = await standIn.app.inject({ method: 'POST', url: '/api/app/echoBody', headers: appHeaders({}) });
    expect(empty.json()).toMatchObject({ code: '200' });
  });

  it('is refused when the body differs from what was signed', async () => {
    // Signed with `current` 1 but sent with 2. The refusal is read from the reply envelope, not
    // from the HTTP status.
    const res = await standIn.app.inject({ method: 'POST', url: '/api/app/echoBody', headers: appHeaders({ current: 1 }), payload: { current: 2 } });
    expect(res.json()).toMatchObject({ code: '403', success: false });
  });
});

describe('a field encrypted by the app', () => {
  it.each([
    ['a phone number', '13800138000'],
    ['an SMS type', 'SMS_002'],
    ['a Chinese name', '张三丰'],
    ['Chinese text cut mid-character across two chunks', '禾悦集'.repeat(20)],
  ])('is decrypted by the stand-in: %s', async (_name, text) => {
    // The longest row is 60 characters of three UTF-8 bytes each, 180 bytes to encrypt.
    const cipher = await RsaUtil.encodeString(standIn.keys.publicKeyBase64, text);
    expect(standIn.keys.decryptField(cipher)).toBe(text);
  });

  it('uses the key that "/rsa/publicKey" hands out', async () => {
    const reply = (await standIn.app.inject({ method: 'GET', url: '/api/rsa/publicKey', headers: appHeaders({}) })).json();
    expect(reply.code).toBe('200');
    // Encrypting with the key from the reply, not with `publicKeyBase64`, ties the served key to
    // the one `decryptField` works with.
    expect(standIn.keys.decryptField(await RsaUtil.encodeString(reply.data, 'ABC123'))).toBe('ABC123');
  });
});
