import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { readSetting } from '../../config/settings';

const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const NONCE_LENGTH = 20;
/** Plain-text bytes per RSA block, as the service cuts them. */
const CHUNK_BYTES = 172;
const PEM_LINE = 64;
const PEM_HEADER = '-----BEGIN PUBLIC KEY-----\n';
const PEM_FOOTER = '-----END PUBLIC KEY-----\n';

const utf8 = new TextEncoder();

/** How one request field enters the signed text; the service builds the very same item. */
function itemText(key: string, value: unknown): string {
  if (value === null) return `${key}null`;
  if (typeof value === 'string') return key + value;
  if (typeof value === 'boolean') return key + String(value);
  if (typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value))) return key + String(value);
  // Texts are not escaped: the service joins them the same way.
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return `${key}["${value.join('","')}"]`;
  // Anything else goes as the JSON text the body carries.
  return key + JSON.stringify(value);
}

/** Standard base64 from the URL-safe, percent-escaped or unpadded forms; throws on anything else. */
function normaliseBase64(text: string): string {
  const unescaped = text.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  const standard = unescaped.replace(/-/g, '+').replace(/_/g, '/');
  const match = /^([A-Za-z0-9+/]*)(=*)$/.exec(standard);
  if (!match) throw new Error('公钥不是 base64 文本');
  const [, body, padding] = match;
  const missing = (4 - (body.length % 4)) % 4;
  if (body.length % 4 === 1 || (padding.length !== 0 && padding.length !== missing)) {
    throw new Error('公钥不是 base64 文本');
  }
  return body + '='.repeat(missing);
}

function toBinaryString(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += String.fromCharCode(byte);
  return out;
}

/** A form field encrypted with the service's public key: only `encodeString` makes one. */
export type Encrypted = string & { readonly encrypted: unique symbol };

/** Request signature and encryption of the personal form fields. */
export class RsaUtil {
  /** The "Signature" header for a request's body (or query), time stamp and nonce. */
  static getSign(map: Readonly<Record<string, unknown>>, timestamp: string, nonce: string): string {
    const items = [`timestamp${timestamp}`, `nonce${nonce}`];
    // An undefined value is absent, as on the wire: neither the JSON body nor the query carries it.
    for (const [key, value] of Object.entries(map)) if (value !== undefined) items.push(itemText(key, value));
    // UTF-16 code-unit order, not the locale's: the service sorts the same way.
    items.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const salt = readSetting('VITE_SIGN_SALT');
    return bytesToHex(md5(utf8.encode(salt + items.join('') + salt))).toUpperCase();
  }

  /** A nonce of 20 letters and digits; it needs to be fresh, not unpredictable. */
  static generateRandomString(): string {
    let nonce = '';
    for (let i = 0; i < NONCE_LENGTH; i++) nonce += NONCE_ALPHABET[Math.floor(Math.random() * NONCE_ALPHABET.length)];
    return nonce;
  }

  /** The PEM form of a public key given as base64 of its DER SubjectPublicKeyInfo. */
  static toPem(base64Key: string): string {
    const body = normaliseBase64(base64Key);
    let pem = PEM_HEADER;
    for (let at = 0; at < body.length; at += PEM_LINE) pem += `${body.slice(at, at + PEM_LINE)}\n`;
    return pem + PEM_FOOTER;
  }

  /**
   * Encrypts a form field with the service's public key: UTF-8 bytes in 172-byte chunks, each
   * one PKCS#1 v1.5 block, the blocks joined and sent as base64. Rejects a key that is not an
   * RSA public key or too small for a chunk.
   */
  static async encodeString(base64Key: string, text: string): Promise<Encrypted> {
    const pem = RsaUtil.toPem(base64Key);
    // Loaded here so that only the forms that encrypt pay for it.
    const { default: forge } = await import('node-forge');
    // Throws for a key that is not RSA.
    const key = forge.pki.publicKeyFromPem(pem);
    const bytes = utf8.encode(text);
    let cipher = '';
    for (let at = 0; at < bytes.length; at += CHUNK_BYTES) {
      cipher += key.encrypt(toBinaryString(bytes.subarray(at, at + CHUNK_BYTES)), 'RSAES-PKCS1-V1_5');
    }
    return forge.util.encode64(cipher) as Encrypted;
  }
}
