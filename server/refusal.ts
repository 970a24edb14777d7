import type { Account } from './accounts';
import { refused } from './envelope';
import type { EndpointContext } from './endpoint';

/** Thrown by a route to answer a refused envelope at once. */
export class Refusal extends Error {
  constructor(readonly reply: unknown) {
    super('refused');
  }
}

export const NOT_SIGNED_IN = '登录已过期，请重新登录';

/** The signed-in account, or a "401" refusal. */
export function needAccount(ctx: EndpointContext): Account {
  const account = ctx.standIn.accounts.get(ctx.accountId);
  if (!account) throw new Refusal(refused('401', NOT_SIGNED_IN));
  return account;
}

/** Decrypts the named body fields; a missing field or one sent in clear is refused. */
export function decrypted(ctx: EndpointContext, names: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of names) {
    const value = ctx.body?.[name];
    if (typeof value !== 'string' || value === '') throw new Refusal(refused('400', '参数错误'));
    try {
      out[name] = ctx.standIn.keys.decryptField(value);
    } catch {
      throw new Refusal(refused('400', '参数解密失败'));
    }
  }
  return out;
}
