/*
 * Registers the routes for signing in, binding a phone, WeChat or inviter, renewing and ending
 * sessions, and deleting an account. Sign-ins by SMS, WeChat and Apple look for an account with
 * the given identity, create one if there is none, and answer through sessionOf. An SMS code must
 * first be requested from "/app/sms/send", which notes the phone and purpose in a map kept per
 * server; checkSmsCode later looks for that note and removes it. Routes that act on the current
 * user start from needAccount, whose thrown Refusal ends the request with a "401" envelope.
 */
import type { Account } from '../accounts';
import { DEFAULT_INVITATION_CODE } from '../accounts';
import { ok, okMsg, refused, refusedMsg } from '../envelope';
import { Refusal, decrypted, needAccount } from '../refusal';
import type { EndpointContext, StandIn } from '../endpoint';

/** The SMS code every development phone receives (4 digits, as the form takes them); a setting so a demo can change it. */
export const devSmsCode = (): string => process.env.STANDIN_SMS_CODE || '1234';

/** WeChat authorisation codes of the web WeChat layer: this prefix, then the WeChat user's id. */
export const WECHAT_DEV_CODE_PREFIX = 'wxdev_';

/** Apple identity tokens of the web Sign in with Apple layer: this prefix, then the Apple user's id. */
export const APPLE_DEV_TOKEN_PREFIX = 'appledev_';

/**
 * "/app/sms/send" accepts just these purposes. Sign-in checks against SMS_002, phone binding
 * against SMS_004, and SMS_006 is the one whose phone may arrive masked.
 */
const SMS_TYPES = new Set(['SMS_002', 'SMS_004', 'SMS_006']);
const SMS_VALID_MS = 5 * 60 * 1000;

/** The session the sign-in replies carry. */
function sessionOf(standIn: StandIn, account: Account) {
  // Each call issues a new token pair, so this is more than a view of the account.
  const { token, refreshToken } = standIn.sessions.issue(account.id);
  return {
    token,
    isBindPhone: Boolean(account.phone),
    unionId: account.unionId ?? null,
    haveBeenInvited: Boolean(account.inviterId),
    refreshToken,
    cancelAccountStatus: account.cancelAccountStatus,
  };
}

/**
 * Keyed by the server object, so two servers in one process do not see each other's codes, and
 * weakly held, so an entry does not keep its server alive.
 */
const sentCodesByStandIn = new WeakMap<StandIn, Map<string, { type: string; at: number }>>();

/** The codes a stand-in has sent, by phone and purpose; emptied on every test reset. */
function sentCodesOf(standIn: StandIn): Map<string, { type: string; at: number }> {
  let codes = sentCodesByStandIn.get(standIn);
  if (!codes) {
    const created = new Map<string, { type: string; at: number }>();
    // The map is emptied in place and never replaced. accountRoutes keeps a reference to it for
    // its whole life, so a new map on reset would split senders from checkers. Registering inside
    // this branch also gives one reset hook per server.
    standIn.onReset(() => created.clear());
    sentCodesByStandIn.set(standIn, created);
    codes = created;
  }
  return codes;
}

/** The SMS code check: a code sent for this phone and purpose within five minutes; used up when it passes. */
export function checkSmsCode(standIn: StandIn, phone: string, type: string, code: string, msgStyle = false): void {
  const sentCodes = sentCodesOf(standIn);
  const sent = sentCodes.get(`${phone}|${type}`);
  // Both styles carry code "500"; the caller picks the envelope builder its endpoint answers with.
  // The error is built here but thrown by the caller of fail.
  const fail = (message: string) => new Refusal(msgStyle ? refusedMsg('500', message) : refused('500', message));
  // A code exactly 300000 ms old still passes; one millisecond more and it counts as never sent.
  if (!sent || Date.now() - sent.at > SMS_VALID_MS) throw fail('请先获取验证码');
  if (code !== devSmsCode()) throw fail('验证码错误');
  // Reached only when both checks pass, so a mistyped code can be tried again while a passed one
  // needs a new send.
  sentCodes.delete(`${phone}|${type}`);
}

/** The phone itself, or the masked form the user detail shows ("138****8000"). */
function isPhoneOf(sent: string, phone: string): boolean {
  // "138****8000" yields "138" and "8000", which fit 13800138000. The hidden four digits are not
  // compared, so this confirms a known phone but cannot find one.
  const masked = /^(\d{3})\*{4}(\d{4})$/.exec(sent);
  return sent === phone || (masked !== null && phone.startsWith(masked[1]) && phone.endsWith(masked[2]));
}

export function accountRoutes(standIn: StandIn): void {
  if (standIn.settings.testMode) {
    // End-to-end tests start signed in as a seed account without walking the sign-in pages.
    standIn.app.post('/__test/session', async (request, reply) => {
      const { phone } = (request.body ?? {}) as { phone?: unknown };
      // A phone that is not text leaves the account undefined and ends in the same 404 as an
      // unknown number.
      const account = typeof phone === 'string' ? standIn.accounts.find((a) => a.phone === phone) : undefined;
      if (!account) return reply.code(404).send({ error: `no account with phone ${String(phone)}` });
      return sessionOf(standIn, account);
    });
  }

  const sentCodes = sentCodesOf(standIn);

  standIn.endpoint('POST', '/app/sms/send', [], (ctx) => {
    // Both fields must arrive encrypted; decrypted throws a "400" refusal otherwise, before
    // anything is recorded.
    const { phone: sentPhone, type } = decrypted(ctx, ['phone', 'type']);
    if (!SMS_TYPES.has(type)) return refused('500', '短信类型不正确');
    let phone = sentPhone;
    if (type === 'SMS_006') {
      // The Alipay binding sends the phone of the stored user detail, which is masked:
      // the code goes to the signed-in account's own phone.
      const account = needAccount(ctx);
      if (!account.phone) return refused('500', '请先绑定手机号');
      // The full number is accepted as well as the masked one, but it has to be the account's own.
      if (!isPhoneOf(sentPhone, account.phone)) return refused('500', '手机号与当前账号不一致');
      phone = account.phone;
    }
    // Checked after the masked form has been replaced, since asterisks would fail the pattern: a 1
    // followed by ten digits.
    if (!/^1\d{10}$/.test(phone)) return refused('500', '手机号格式不正确');
    // The key joins phone and purpose, as in "13800138000|SMS_002", so a code sent for sign-in
    // does not pass for binding. Sending again overwrites the time and restarts the five minutes.
    sentCodes.set(`${phone}|${type}`, { type, at: Date.now() });
    return ok(null, '验证码已发送');
  });

  standIn.endpoint('POST', '/app/loginBySms', [], (ctx) => {
    const { account: phone, code } = decrypted(ctx, ['account', 'code']);
    // Must come before the lookup, which creates an account for an unknown phone; a failed code
    // therefore leaves no account behind.
    checkSmsCode(standIn, phone, 'SMS_002', code, true);
    const account = standIn.accounts.find((a) => a.phone === phone) ?? standIn.accounts.create({ phone });
    return okMsg(sessionOf(standIn, account), '登录成功');
  });

  standIn.endpoint('POST', '/app/loginByWeChat', [], ({ body }) => {
    const code = typeof body?.code === 'string' ? body.code : '';
    // The length test refuses the bare prefix, which would otherwise give an account with an empty
    // user id.
    if (!code.startsWith(WECHAT_DEV_CODE_PREFIX) || code.length <= WECHAT_DEV_CODE_PREFIX.length) {
      return refusedMsg('500', '微信授权失败，请重试');
    }
    const unionId = `union_${code.slice(WECHAT_DEV_CODE_PREFIX.length)}`;
    const account =
      standIn.accounts.find((a) => a.unionId === unionId) ??
      standIn.accounts.create({ unionId, nickName: '微信用户' });
    return okMsg(sessionOf(standIn, account), '登录成功');
  });

  standIn.endpoint('POST', '/app/loginByApple', [], ({ body }) => {
    const token = typeof body?.identityToken === 'string' ? body.identityToken : '';
    if (!token.startsWith(APPLE_DEV_TOKEN_PREFIX) || token.length <= APPLE_DEV_TOKEN_PREFIX.length) {
      return refusedMsg('500', 'Apple 登录失败，请重试');
    }
    const appleId = token.slice(APPLE_DEV_TOKEN_PREFIX.length);
    const account = standIn.accounts.find((a) => a.appleId === appleId) ?? standIn.accounts.create({ appleId });
    return okMsg(sessionOf(standIn, account), '登录成功');
  });

  standIn.endpoint('POST', '/app/bindPhone', [], (ctx) => {
    const current = needAccount(ctx);
    const { phone, code } = decrypted(ctx, ['phone', 'code']);
    checkSmsCode(standIn, phone, 'SMS_004', code, true);
    // The current account is left out, so binding the phone it already has takes the plain branch
    // below and does not merge the account with itself.
    const owner = standIn.accounts.find((a) => a.phone === phone && a.id !== current.id);
    let bound = current;
    if (owner) {
      // An owner that already has a WeChat identity is refused before any change, so its unionId
      // is not overwritten.
      if (owner.unionId) return refusedMsg('500', '该手机号已绑定其他微信');
      // The WeChat sign-in joins the account that already has this phone.
      owner.unionId = current.unionId;
      // The joined account's sessions end before it is removed, so no session is left pointing at
      // a missing account. This includes the one that sent the request.
      standIn.sessions.endAll(current.id);
      standIn.accounts.remove(current.id);
      bound = owner;
    } else {
      current.phone = phone;
    }
    // Issued for the surviving account, because after a join the caller's old token has ended. The
    // client has to switch to this pair.
    const { token, refreshToken } = standIn.sessions.issue(bound.id);
    return okMsg({ token, refreshToken }, '绑定成功');
  });

  standIn.endpoint('POST', '/app/userInviteRecord/bind', [], (ctx) => {
    const account = needAccount(ctx);
    const { invitationCode } = decrypted(ctx, ['invitationCode']);
    // An inviter can be set once; later attempts are refused and the first one stays.
    if (account.inviterId) return refused('500', '您已绑定过邀请人');
    // Case is ignored on both sides, so "abc1" finds the code "ABC1".
    const inviter = standIn.accounts.find((a) => a.invitationCode.toUpperCase() === invitationCode.toUpperCase());
    if (!inviter) return refused('500', '邀请码不存在，请核对后重试');
    if (inviter.id === account.id) return refused('500', '不能填写自己的邀请码');
    account.inviterId = inviter.id;
    return ok(null, '绑定成功');
  });

  standIn.endpoint('GET', '/app/user/defaultInvitationCode', [], () => ok(DEFAULT_INVITATION_CODE));

  standIn.endpoint('POST', '/app/umeng/bind', [], (ctx) => {
    const account = needAccount(ctx);
    const deviceToken = ctx.body?.deviceToken;
    if (typeof deviceToken !== 'string' || deviceToken === '') return refused('500', '设备标识为空');
    // The same device can report itself repeatedly without growing the list.
    if (!account.deviceTokens.includes(deviceToken)) account.deviceTokens.push(deviceToken);
    return ok(null);
  });

  standIn.endpoint('POST', '/refreshToken', [], ({ body }) => {
    // A missing or non-text token takes the same "401" path as one that renew gives nothing for.
    const renewed = typeof body?.refreshToken === 'string' ? standIn.sessions.renew(body.refreshToken) : undefined;
    return renewed ? ok(renewed) : refused('401', '登录已过期，请重新登录');
  });

  standIn.endpoint('POST', '/app/user/bindWeChat', [], (ctx) => {
    const account = needAccount(ctx);
    const code = typeof ctx.body?.code === 'string' ? ctx.body.code : '';
    if (!code.startsWith(WECHAT_DEV_CODE_PREFIX)) return refused('500', '微信授权失败，请重试');
    const unionId = `union_${code.slice(WECHAT_DEV_CODE_PREFIX.length)}`;
    // Another account holding this WeChat user blocks the binding, while binding the same one
    // again to its own account succeeds.
    if (standIn.accounts.find((a) => a.unionId === unionId && a.id !== account.id)) return refused('500', '该微信已绑定其他账号');
    account.unionId = unionId;
    return ok(null, '绑定成功');
  });

  standIn.endpoint('POST', '/app/logout', [], (ctx) => {
    needAccount(ctx);
    // Works on the token in this request's header, where the deletion route below calls endAll
    // with the account id.
    standIn.sessions.end(String(ctx.request.headers.authorization));
    return ok(null, '已退出登录');
  });

  standIn.endpoint('POST', '/app/user/cancelAccount', [], (ctx: EndpointContext) => {
    const account = needAccount(ctx);
    // The account is only marked and signed out, not removed. The user can sign in again, see
    // status 1 in the session and withdraw through the next route.
    account.cancelAccountStatus = 1;
    standIn.sessions.endAll(account.id);
    return ok(null, '注销申请已提交');
  });

  standIn.endpoint('POST', '/app/user/cancelCancelAccount', [], (ctx) => {
    const account = needAccount(ctx);
    account.cancelAccountStatus = 0;
    return ok(null, '已取消注销');
  });
}
