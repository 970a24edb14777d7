/*
 * Runs the account routes on a server in test mode and checks the sign-in replies, the withdrawal
 * of a deletion and the test session route. The server is started once and reset before each case,
 * so changes made to an account in one case do not reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_WECHAT_CODES } from '../accounts';
import { createServer } from '../createServer';
import { readServerSettings } from '../settings';
import type { StandIn } from '../endpoint';
import { call } from '../testClient';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await createServer({ ...readServerSettings({}), testMode: true, distDir: '/nonexistent' });
});
afterAll(() => standIn.app.close());
beforeEach(() => standIn.reset());

const weChatSignIn = async (code: string) => (await call(standIn, 'POST', '/app/loginByWeChat', { body: { code } })).data;

describe('WeChat sign-in of the development accounts', () => {
  // Each row gives a code and the session members it must produce. In the last one "wxdev_someone"
  // loses its prefix and becomes "union_someone", an account created on the spot with neither
  // phone nor inviter.
  it.each([
    ['the complete seed', SEED_WECHAT_CODES.complete, { isBindPhone: true, haveBeenInvited: true, cancelAccountStatus: 0 }],
    ['the seed being deleted', SEED_WECHAT_CODES.deleting, { isBindPhone: true, haveBeenInvited: true, cancelAccountStatus: 1 }],
    ['a new WeChat user', 'wxdev_someone', { isBindPhone: false, haveBeenInvited: false, unionId: 'union_someone' }],
  ])('%s', async (_name, code, session) => {
    expect(await weChatSignIn(code)).toMatchObject({ ...session, token: expect.any(String) });
  });

  it('the session of an account being deleted can withdraw the deletion', async () => {
    // Signing in still works while the status is 1, and the token it gives is what the withdrawal
    // needs.
    const { token } = await weChatSignIn(SEED_WECHAT_CODES.deleting);
    expect(await call(standIn, 'POST', '/app/user/cancelCancelAccount', { token })).toMatchObject({ code: '200' });
    // The second sign-in reads the status afresh, which shows that the account itself changed and
    // not just the reply.
    expect(await weChatSignIn(SEED_WECHAT_CODES.deleting)).toMatchObject({ cancelAccountStatus: 0 });
  });
});

describe('the test session route', () => {
  it('opens a session of a seed account that signed requests are served with', async () => {
    const res = await standIn.app.inject({ method: 'POST', url: '/__test/session', payload: { phone: '13800138000' } });
    const session = res.json();
    expect(session).toMatchObject({ isBindPhone: true, haveBeenInvited: true, cancelAccountStatus: 0, refreshToken: expect.any(String) });
    // A signed-in request proves that the token belongs to a live session, beyond having the right
    // shape.
    expect(await call(standIn, 'GET', '/app/user/detail', { token: session.token })).toMatchObject({ code: '200' });
  });

  it('answers 404 for a phone no account has', async () => {
    const res = await standIn.app.inject({ method: 'POST', url: '/__test/session', payload: { phone: '10000000000' } });
    expect(res.statusCode).toBe(404);
  });
});
