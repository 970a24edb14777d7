/**
 * The request log shows what was sent and received, but never a secret: the session token,
 * refresh tokens, sign-in codes and every field that is sent encrypted.
 */
export const MASK = '***';

/** Keys whose values are masked wherever they appear in a logged body or reply. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'token',
  'refreshToken',
  'accessToken',
  'identityToken',
  'deviceToken',
  // Sent encrypted by the sign-in, binding and Alipay forms.
  'account',
  'phone',
  'code',
  'type',
  'invitationCode',
  'alipayAccount',
  'name',
  'realName',
  'idCard',
  'idNumber',
]);

/** Keys masked in replies: here "code" is the outcome and stays readable. */
export const SECRET_REPLY_KEYS: ReadonlySet<string> = new Set(['token', 'refreshToken', 'accessToken']);

export function maskSecrets(value: unknown, keys: ReadonlySet<string> = SECRET_KEYS): unknown {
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
    out[name] = name.toLowerCase() === 'authorization' ? MASK : value;
  }
  return out;
}
