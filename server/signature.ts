import { createHash } from 'node:crypto';
import { isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * The service's own check of the "Signature" header: an upper-case MD5 over the sorted
 * items (time stamp, nonce, and every field of the body, or of the query when there is
 * no body), with the salt before and after.
 */

export const MAX_CLOCK_SKEW_MS = 5 * 60 * 1000;
const NONCE = /^[A-Za-z0-9]{20}$/;
/** "1" Android, "2" iOS. */
const APP_OS: ReadonlySet<string> = new Set(['1', '2']);
/** A release's version name, as "1.1.4". */
const VERSION = /^\d{1,4}(\.\d{1,4}){1,3}$/;

export type SignedValue = string | boolean | null | { raw: string } | readonly string[] | unknown;

/** How one field enters the signed text. Numbers keep the digits they were written with. */
export function itemText(key: string, value: unknown): string {
  if (value === null || value === undefined) return `${key}null`;
  if (typeof value === 'string') return key + value;
  if (typeof value === 'boolean') return key + String(value);
  if (isLosslessNumber(value)) return key + value.value;
  if (typeof value === 'number' || typeof value === 'bigint') return key + String(value);
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return `${key}["${value.join('","')}"]`;
  }
  return key + stringify(value);
}

export function signatureOf(fields: ReadonlyArray<readonly [string, unknown]>, timestamp: string, nonce: string, salt: string): string {
  const items = [`timestamp${timestamp}`, `nonce${nonce}`, ...fields.map(([k, v]) => itemText(k, v))];
  // Plain code-unit order, as the signer sorts.
  items.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('md5')
    .update(salt + items.join('') + salt, 'utf8')
    .digest('hex')
    .toUpperCase();
}

export interface SignedRequest {
  headers: Record<string, string | string[] | undefined>;
  /** The raw JSON body text, when the request had one. */
  rawBody?: string;
  query: Record<string, unknown>;
  /** Query parameters of this endpoint; a missing one may have been signed as null. */
  declaredParams?: readonly string[];
  now?: number;
}

/** An accepted request names the nonce and time stamp it was signed with, as read for the check. */
export type SignatureVerdict = { ok: true; nonce: string; timestamp: number } | { ok: false; reason: string };

function header(headers: SignedRequest['headers'], name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

function bodyFields(rawBody: string): Array<[string, unknown]> | null {
  const parsed = parse(rawBody);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  return Object.entries(parsed as Record<string, unknown>);
}

/** Subsets of the missing params, smallest first, so the common case costs one digest. */
function* nullVariants(missing: readonly string[]): Generator<string[]> {
  const limit = Math.min(missing.length, 10);
  for (let mask = 0; mask < 1 << limit; mask++) {
    yield missing.slice(0, limit).filter((_, i) => mask & (1 << i));
  }
}

export function verifySignature(request: SignedRequest, salt: string): SignatureVerdict {
  const timestamp = header(request.headers, 'Timestamp');
  const nonce = header(request.headers, 'nonce');
  const signature = header(request.headers, 'Signature');
  const os = header(request.headers, 'Os');
  const version = header(request.headers, 'Version');
  const now = request.now ?? Date.now();

  if (!timestamp || !/^\d{1,16}$/.test(timestamp)) return { ok: false, reason: 'Timestamp' };
  if (Math.abs(now - Number(timestamp)) > MAX_CLOCK_SKEW_MS) return { ok: false, reason: 'Timestamp' };
  if (!nonce || !NONCE.test(nonce)) return { ok: false, reason: 'nonce' };
  if (!os || !APP_OS.has(os)) return { ok: false, reason: 'Os' };
  if (!version || !VERSION.test(version)) return { ok: false, reason: 'Version' };
  if (!signature) return { ok: false, reason: 'Signature' };

  const accepted: SignatureVerdict = { ok: true, nonce, timestamp: Number(timestamp) };
  const raw = request.rawBody?.trim();
  if (raw) {
    let fields: Array<[string, unknown]> | null;
    try {
      fields = bodyFields(raw);
    } catch {
      return { ok: false, reason: 'body' };
    }
    if (!fields) return { ok: false, reason: 'body' };
    return signatureOf(fields, timestamp, nonce, salt) === signature ? accepted : { ok: false, reason: 'Signature' };
  }

  const queryFields = Object.entries(request.query);
  const missing = (request.declaredParams ?? []).filter((name) => !(name in request.query));
  for (const nulls of nullVariants(missing)) {
    const fields = [...queryFields, ...nulls.map((name) => [name, null] as const)];
    if (signatureOf(fields, timestamp, nonce, salt) === signature) return accepted;
  }
  return { ok: false, reason: 'Signature' };
}
