/*
 * Checks request signing, nonces, PEM building and field encryption against independent tools:
 * Node's crypto recomputes the digests and makes the keys, and forge decrypts what was encrypted.
 * Signing uses a fixed time stamp and nonce, so its expected items can be written out by hand.
 * Encryption is random, so its tests decrypt or compare instead of expecting a fixed text.
 */
import { createHash, createPublicKey, generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settingDefaults } from '../../config/settingDefaults';
import { RsaUtil } from './rsaUtil';

const SALT = 'Test+Salt/'.repeat(21) + 'abcdef';
const TS = '1700000000123';
const NONCE = 'Ab3dEfGh1jKlMn0pQrSt';

/** The digest worked out here from the protocol, over items already in their expected order. */
function expectedSign(sortedItems: string[], salt = SALT): string {
  // The salt stands on both sides of the joined items, and the text is hashed as UTF-8; the caller
  // must pass the items already sorted, as nothing sorts them here.
  return createHash('md5')
    .update(salt + sortedItems.join('') + salt, 'utf8')
    .digest('hex')
    .toUpperCase();
}

/**
 * The public half is base64 of the DER SubjectPublicKeyInfo, the form toPem expects; the private
 * half becomes a forge key so that the tests can decrypt.
 */
function rsaKeys(modulusLength = 2048) {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  return { publicBase64: publicKey.toString('base64'), privateKey: forge.pki.privateKeyFromPem(privateKey) };
}

/**
 * A well-formed public key in the same container but of another algorithm, so it passes the base64
 * step and fails only when read as RSA.
 */
function ecPublicBase64(): string {
  const { publicKey } = generateKeyPairSync('ec', {
    namedCurve: 'P-256',
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs8', format: 'der' },
  });
  return publicKey.toString('base64');
}

// Undoes the stubbed salt and the Math.random spy, which would otherwise leak into later tests.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('RsaUtil.getSign', () => {
  // Whole items are sorted, key and value joined, so "size20" comes before "sizeX" because "2"
  // sorts before "X". In the UTF-16 row the emoji starts with the unit D83D, below FF01 of "！", so
  // it comes first, though its code point is the higher one.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an empty map (nonce item first)', {}, [`nonce${NONCE}`, `timestamp${TS}`]],
    ['a page request', { current: 1, size: 20, bizType: '1' }, ['bizType1', 'current1', `nonce${NONCE}`, 'size20', `timestamp${TS}`]],
    ['null and booleans', { note: null, flag: true, off: false }, ['flagtrue', `nonce${NONCE}`, 'notenull', 'offfalse', `timestamp${TS}`]],
    ['undefined as absent, null as null', { gone: undefined, note: null }, [`nonce${NONCE}`, 'notenull', `timestamp${TS}`]],
    ['lists of texts, unescaped, and an empty list', { idList: ['a', 'b'], empty: [], q: ['x"y'] }, ['empty[""]', 'idList["a","b"]', `nonce${NONCE}`, 'q["x"y"]', `timestamp${TS}`]],
    ['whole items, a prefix first', { sizeX: '', size: 20, abc: '', ab: '' }, ['ab', 'abc', `nonce${NONCE}`, 'size20', 'sizeX', `timestamp${TS}`]],
    ['upper case before lower case', { zebra: '1', Zebra: '1', apple: '2' }, ['Zebra1', 'apple2', `nonce${NONCE}`, `timestamp${TS}`, 'zebra1']],
    ['UTF-16 code units, UTF-8 bytes', { w: '！', 'w😀': '', keyword: '手机' }, ['keyword手机', `nonce${NONCE}`, `timestamp${TS}`, 'w😀', 'w！']],
    ['other values as JSON', { page: -3, price: 1.5, ext: { a: 1, b: 'c' }, mixed: [1, 'a'] }, ['ext{"a":1,"b":"c"}', 'mixed[1,"a"]', `nonce${NONCE}`, 'page-3', 'price1.5', `timestamp${TS}`]],
  ])('signs %s', (_name, map, sortedItems) => {
    vi.stubEnv('VITE_SIGN_SALT', SALT);
    const sign = RsaUtil.getSign(map, TS, NONCE);
    expect(sign).toMatch(/^[0-9A-F]{32}$/);
    expect(sign).toBe(expectedSign(sortedItems));
  });

  it('uses the shared development salt when the setting is not given', () => {
    vi.stubEnv('VITE_SIGN_SALT', '');
    expect(RsaUtil.getSign({}, TS, NONCE)).toBe(expectedSign([`nonce${NONCE}`, `timestamp${TS}`], settingDefaults.VITE_SIGN_SALT));
  });
});

describe('RsaUtil.generateRandomString', () => {
  it('gives 20 letters and digits, different each time', () => {
    const first = RsaUtil.generateRandomString();
    const second = RsaUtil.generateRandomString();
    expect(first).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(second).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(first).not.toBe(second);
  });

  it('draws from the alphabet A-Z, a-z, 0-9 in that order', () => {
    // Each draw is the middle of its slot, so rounding cannot slip to a neighbour: for 25, 25.5 /
    // 62 times 62 floors to 25, the letter Z.
    const draws = [0, 25, 26, 51, 52, 61].map((at) => (at + 0.5) / 62);
    let call = 0;
    // One nonce takes 20 draws, so the six values are reused in a cycle; only the first six
    // characters are compared.
    vi.spyOn(Math, 'random').mockImplementation(() => draws[call++ % draws.length]);
    expect(RsaUtil.generateRandomString().slice(0, 6)).toBe('AZaz09');
  });
});

describe('RsaUtil.toPem', () => {
  it('writes a 216-character key as three lines of 64 and one of 24', () => {
    // 4 characters plus 53 times 4 make 216, which is three full lines of 64 and a rest of 24.
    const key = 'MIIB' + 'Qk9y'.repeat(53);
    const pem = RsaUtil.toPem(key);
    const lines = pem.split('\n');
    expect(lines.at(-1)).toBe('');
    // The leading 26 and the last 24 are the header and footer lines; the empty piece after the
    // final line break is dropped first.
    expect(lines.slice(0, -1).map((line) => line.length)).toEqual([26, 64, 64, 64, 24, 24]);
    expect(pem).toBe(`-----BEGIN PUBLIC KEY-----\n${key.slice(0, 64)}\n${key.slice(64, 128)}\n${key.slice(128, 192)}\n${key.slice(192)}\n-----END PUBLIC KEY-----\n`);
  });

  // "ab-_cd" has 6 characters, 2 short of a multiple of 4, so two "=" are added after the URL-safe
  // signs are replaced.
  it.each([
    ['URL-safe', 'ab-_cd==', 'ab+/cd=='],
    ['unpadded', 'ab-_cd', 'ab+/cd=='],
    ['percent-escaped', 'abc%2Bd%2f%3D%3D', 'abc+d/=='],
    ['already standard', 'abcd', 'abcd'],
  ])('normalises %s base64', (_name, input, body) => {
    expect(RsaUtil.toPem(input)).toBe(`-----BEGIN PUBLIC KEY-----\n${body}\n-----END PUBLIC KEY-----\n`);
  });

  // These break different rules: a foreign character, a length of 4n + 1 that no base64 has,
  // padding in the middle, one "=" too many, a space, and a "%" that begins no hex escape.
  it.each([['a$bc'], ['abcde'], ['ab=c'], ['abc=='], ['ab cd'], ['%zz']])('refuses %j', (input) => {
    expect(() => RsaUtil.toPem(input)).toThrow();
  });

  it('gives a PEM that a standard reader takes as the same key', () => {
    const { publicBase64 } = rsaKeys();
    const der = createPublicKey(RsaUtil.toPem(publicBase64)).export({ type: 'spki', format: 'der' });
    expect(der.toString('base64')).toBe(publicBase64);
  });
});

describe('RsaUtil.encodeString', () => {
  // Made once for the whole group, as generating a 2048-bit key is slow.
  const keys = rsaKeys();

  it('gives the empty text for the empty text', async () => {
    await expect(RsaUtil.encodeString(keys.publicBase64, '')).resolves.toBe('');
  });

  it('cuts 173 bytes into blocks of 172 and 1, each as long as the modulus', async () => {
    const text = 'a'.repeat(172) + 'b';
    expect(new TextEncoder().encode(text)).toHaveLength(173);
    const cipher = forge.util.decode64(await RsaUtil.encodeString(keys.publicBase64, text));
    // decode64 gives one character per byte, and a 2048-bit modulus makes every block 256 bytes,
    // however short its chunk.
    expect(cipher).toHaveLength(2 * 256);
    // Each block is decrypted on its own, since the chunks were encrypted separately and only then
    // joined.
    const blocks = [cipher.slice(0, 256), cipher.slice(256)].map((block) => keys.privateKey.decrypt(block, 'RSAES-PKCS1-V1_5'));
    expect(blocks).toEqual([text.slice(0, 172), text.slice(172)]);
  });

  it('pads at random, so the same text encrypts differently', async () => {
    const [a, b] = await Promise.all([RsaUtil.encodeString(keys.publicBase64, '13800138000'), RsaUtil.encodeString(keys.publicBase64, '13800138000')]);
    expect(a).not.toBe(b);
  });

  // The rows fail at different steps: "not a key!" in the base64 check, "AAAABBBB" when parsed as
  // a key. A 1024-bit key has 128-byte blocks, of which the padding takes at least 11, leaving 117
  // for a chunk of 172.
  it.each([
    ['an EC public key', ecPublicBase64(), 'a'],
    ['base64 that is not a key', 'AAAABBBB', 'a'],
    ['text that is not base64', 'not a key!', 'a'],
    ['a key too small for a 172-byte chunk', rsaKeys(1024).publicBase64, 'x'.repeat(172)],
  ])('fails for %s', async (_name, key, text) => {
    await expect(RsaUtil.encodeString(key, text)).rejects.toThrow();
  });
});
