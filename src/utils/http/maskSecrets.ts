/**
 * The request log shows what was sent and received, but never a secret or a person's data:
 * the session tokens, phone numbers, names, ID numbers, payment accounts, SMS codes, the WeChat
 * union id, the device id, and every field that is sent encrypted.
 */
export const MASK = '***';

/** Keys masked wherever they appear, in requests and in replies. */
const PERSONAL_KEYS = [
  'token',
  'refreshToken',
  'accessToken',
  'identityToken',
  'deviceToken',
  'phone',
  'mobile',
  'account',
  'alipayAccount',
  'realName',
  'idCard',
  'idNumber',
  'unionId',
  'smsCode',
];

/** Keys masked in request bodies and queries: the personal keys and the fields sent encrypted. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([...PERSONAL_KEYS, 'code', 'type', 'invitationCode', 'name']);

/** Keys masked in replies: there "code" is the outcome and "name" a title, so both stay readable. */
export const SECRET_REPLY_KEYS: ReadonlySet<string> = new Set(PERSONAL_KEYS);

/** Headers masked in the log: the session and the device id. */
const SECRET_HEADERS: ReadonlySet<string> = new Set(['authorization', 'uuid']);

// A mainland mobile number standing alone in a text, as in a message "已发送至13800138000".
const PHONE_IN_TEXT = /(?<!\d)1[3-9]\d{9}(?!\d)/g;

export function maskSecrets(value: unknown, keys: ReadonlySet<string> = SECRET_KEYS): unknown {
  if (typeof value === 'string') return value.replace(PHONE_IN_TEXT, MASK);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, keys));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = keys.has(key) && item !== null && item !== undefined && item !== '' ? MASK : maskSecrets(item, keys);
  }
  return out;
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value;
  }
  return out;
}
