import { beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshT, unreadCount } from './homeFlows';

const state = vi.hoisted(() => ({ login: true, refresh: 'rt_old' as string | null }));
vi.mock('@/utils/tool/userUtil', () => ({
  UserUtil: {
    isLogin: vi.fn(async () => state.login),
    getUserInfo: vi.fn(async () => ({ refreshToken: state.refresh })),
    setToken: vi.fn(async () => {}),
  },
}));
vi.mock('@/services/loginService', () => ({ refreshToken: vi.fn() }));
vi.mock('@/services/messageService', () => ({ getMessageCount: vi.fn() }));
vi.mock('@/platform/appBadge', () => ({ AppBadge: { set: vi.fn(async () => {}) } }));

const { UserUtil } = await import('@/utils/tool/userUtil');
const { refreshToken } = await import('@/services/loginService');
const { getMessageCount } = await import('@/services/messageService');
const { AppBadge } = await import('@/platform/appBadge');

beforeEach(() => {
  vi.clearAllMocks();
  state.login = true;
  state.refresh = 'rt_old';
});

describe('refreshT', () => {
  it.each([
    ['signed out', false, 'rt_old', { token: 't', refreshToken: 'r' }, false, null],
    ['no refresh token', true, '', { token: 't', refreshToken: 'r' }, false, null],
    ['a failed reply', true, 'rt_old', null, true, null],
    ['a reply without a token', true, 'rt_old', { token: '', refreshToken: 'r' }, true, null],
    ['a reply without a refresh token', true, 'rt_old', { token: 't', refreshToken: null }, true, null],
    ['a full reply', true, 'rt_old', { token: 't', refreshToken: 'r' }, true, ['t', 'r']],
  ])('%s: asked %s, stored %j', async (_case, login, refresh, reply, asked, stored) => {
    state.login = login;
    state.refresh = refresh;
    vi.mocked(refreshToken).mockResolvedValue(reply as never);
    await refreshT();
    expect(vi.mocked(refreshToken).mock.calls).toEqual(asked ? [[{ refreshToken: 'rt_old' }]] : []);
    expect(vi.mocked(UserUtil.setToken).mock.calls).toEqual(stored ? [stored] : []);
  });
});

describe('unreadCount', () => {
  const shown = { navigator: {} as never, isActive: () => true };
  it.each([
    ['a count', true, { code: '200', data: 3 }, 3],
    ['zero', true, { code: 200, data: 0 }, 0],
    ['signed out', false, { code: '200', data: 3 }, null],
    ['a refusal', true, { code: '500', data: 3 }, null],
    ['no reply', true, null, null],
    ['a count that is no integer', true, { code: '200', data: '3' }, null],
  ])('%s gives %j and sets the badge only with a count', async (_case, login, reply, count) => {
    state.login = login;
    vi.mocked(getMessageCount).mockResolvedValue(reply as never);
    expect(await unreadCount(shown)).toBe(count);
    expect(vi.mocked(AppBadge.set).mock.calls).toEqual(count === null ? [] : [[{ count }]]);
  });
});
