import { RsaUtil } from '../src/utils/tool/rsaUtil';
import type { StandIn } from './endpoint';

/** For the stand-in's own tests: a request signed as the app signs it, answered through `inject`. */
export interface CallOptions {
  query?: Record<string, string | number | boolean>;
  body?: Record<string, unknown>;
  token?: string;
}

/** Tests read the replies freely. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;

/** A reply record as a test reads it. */
export type Row = Record<string, Loose>;

export async function call(standIn: StandIn, method: 'GET' | 'POST', path: string, options: CallOptions = {}) {
  const { query, body, token } = options;
  const timestamp = String(Date.now());
  const nonce = RsaUtil.generateRandomString();
  const headers: Record<string, string> = {
    Timestamp: timestamp,
    nonce,
    Os: '1',
    Version: '1.1.4',
    Signature: RsaUtil.getSign(body ?? query ?? {}, timestamp, nonce),
  };
  if (token) headers.Authorization = token;
  if (body) headers['Content-Type'] = 'application/json';
  const res = await standIn.app.inject({
    method,
    url: `/api${path}`,
    headers,
    query: query ? Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) : undefined,
    payload: body ? JSON.stringify(body) : undefined,
  });
  return res.json() as { code?: string; message?: string; success?: boolean; data?: Loose; [key: string]: unknown };
}

/** A session for a seed account, found by its phone. */
export function sessionFor(standIn: StandIn, phone: string): string {
  const account = standIn.accounts.find((a) => a.phone === phone);
  if (!account) throw new Error(`no account with phone ${phone}`);
  return standIn.sessions.issue(account.id).token;
}
