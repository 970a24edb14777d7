/*
 * Proves that session reads and writes queue on one lock, so overlapping calls act as if made one
 * by one. Each case starts from the same stored session, fires two writes without waiting between
 * them, and compares what is stored at the end. The login check is tested for what it prints.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startProcess } from '../../test/preferences';

beforeEach(() => localStorage.clear());

type UserUtilClass = Awaited<ReturnType<typeof startProcess>>['UserUtil'];

const signedIn = { token: 't1', refreshToken: 'r1', unionId: 'u1', isBindPhone: true, haveBeenInvited: true };

describe('UserUtil: session writes run one after another, in call order', () => {
  // In the first case the second call reads what the first wrote, `t2` and `r2`, and empties only
  // the token. Were both to read the old session first, the later write would bring `r1` back.
  it.each<[string, (u: UserUtilClass) => Array<Promise<void>>, object]>([
    [
      'a refresh that finishes while the session ends: the token stays empty, the new refresh token is kept',
      (u) => [u.setToken('t2', 'r2'), u.cleanToKen()],
      { ...signedIn, token: '', refreshToken: 'r2' },
    ],
    [
      'a new sign-in after the session ended keeps its tokens',
      (u) => [u.cleanToKen(), u.setToken('t2', 'r2')],
      { ...signedIn, token: 't2', refreshToken: 'r2' },
    ],
    [
      'a session saved and then ended: the end applies to the saved session',
      (u) => [u.saveUserInfo({ ...signedIn, token: 't3', unionId: 'u3' }), u.cleanToKen()],
      { ...signedIn, token: '', unionId: 'u3' },
    ],
    [
      'tokens set and then a whole session saved: the saved session wins',
      (u) => [u.setToken('t2', 'r2'), u.saveUserInfo({ token: 't4' })],
      { token: 't4' },
    ],
  ])('%s', async (_case, run, expected) => {
    const { UserUtil } = await startProcess();
    await UserUtil.saveUserInfo(signedIn);
    // With the store already open the steps of concurrent calls would interleave.
    expect(await UserUtil.getToken()).toBe('t1');
    // `run` starts both calls before either is awaited, which is what makes them overlap.
    await Promise.all(run(UserUtil));
    expect(await UserUtil.getUserInfo()).toEqual(expected);
  });

  // The save completes before its write does; the read is still correct because it queues behind
  // that write.
  it('a read started after a save that completed at once sees the saved session', async () => {
    const { UserUtil } = await startProcess();
    await UserUtil.saveUserInfo(signedIn);
    expect(await UserUtil.getToken()).toBe('t1');
  });

  it('isLogin tells only whether there is a token, never the token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { UserUtil } = await startProcess();
    await UserUtil.saveUserInfo({ ...signedIn, token: 'secret-token-value' });
    expect(await UserUtil.isLogin()).toBe(true);
    // Joins the arguments of all calls, so the token would be found wherever it was printed.
    const printed = log.mock.calls.flat().join(' ');
    expect(printed).toContain('token present');
    expect(printed).not.toContain('secret-token-value');
    log.mockRestore();
  });
});
