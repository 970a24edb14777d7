import { AppBadge } from '@/platform/appBadge';
import type { BuildContext } from '@/routes/buildContext';
import { refreshToken } from '@/services/loginService';
import { getMessageCount } from '@/services/messageService';
import { UserUtil } from '@/utils/tool/userUtil';

const present = (value: string | null | undefined): value is string => value != null && value !== '';

/** Trades the stored refresh token for a new session once; every failure is silent. */
export async function refreshT(): Promise<void> {
  if (!(await UserUtil.isLogin())) return;
  const stored = (await UserUtil.getUserInfo()).refreshToken;
  if (!present(stored)) return;
  const reply = await refreshToken({ refreshToken: stored });
  if (!reply || !present(reply.token) || !present(reply.refreshToken)) return;
  void UserUtil.setToken(reply.token, reply.refreshToken);
}

/**
 * The unread count for the top bar's dot, also put on the app icon; null (nothing changes) when
 * signed out, on failure, or when the page is gone.
 */
export async function unreadCount(context: BuildContext): Promise<number | null> {
  if (!(await UserUtil.isLogin())) return null;
  const reply = await getMessageCount();
  if (!reply || String(reply.code) !== '200') return null;
  const count = reply.data;
  if (typeof count !== 'number' || !Number.isInteger(count)) return null;
  AppBadge.set({ count }).catch((error: unknown) => console.error(error));
  return context.isActive() ? count : null;
}
