/*
 * Shows the settings rows from a constant table and the logout button below them. A tap passes the
 * page's route handle to the row's action, which pushes a page, fetches a document address first,
 * or runs an app task such as sharing or clearing the cache. Actions that wait for an answer ask
 * the handle afterwards whether the page is still active before they navigate. Logout runs only
 * from its dialog's confirmation and goes in a fixed order: service, token, event, navigation.
 */
import { Fragment } from 'react';
import { CommonDialog } from '@/dialog/CommonDialog';
import { eventBus } from '@/event/eventBus';
import { loginOut } from '@/event/events';
import { ImageCache } from '@/platform/imageCache';
import { weChatClient } from '@/platform/wechat';
import { useRoute } from '@/routes/useRoute';
import {
  getInfoCollection,
  getInfoSharing,
  getPermissionDes,
  getPrivacyAgreement,
  getUserUsedAgreement,
} from '@/services/agreementService';
import { appLoginOut } from '@/services/loginService';
import { checkAppVersion } from '@/utils/tool/checkAppVersion';
import { downloadPageAddress } from '@/utils/tool/serviceHost';
import { Tips } from '@/utils/tool/tips';
import { UserUtil } from '@/utils/tool/userUtil';
import { BasicBar } from '@/view/BasicBar';
import { BasicBtn } from '@/view/BasicBtn';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { SettingItem } from './SettingItem';
import styles from './Setting.module.css';

type RouteHandle = ReturnType<typeof useRoute>;

/** Opens a document of the service under its own title, while the settings page is still shown. */
async function openDocument(route: RouteHandle, address: () => Promise<string | null>, title: string): Promise<void> {
  // The address is requested on the tap, not when the page is built. A null or empty one opens
  // nothing.
  const url = await address();
  if (url && route.isActive()) void route.navigator.push('/webView', { url, title });
}

/**
 * The page address is worked out at the moment of the tap. The promise is not awaited, so the row
 * reports no outcome of its own.
 */
function shareApp(): void {
  void weChatClient.shareWebPage({
    url: downloadPageAddress(),
    title: '禾悦集',
    description: '下载禾悦集App，优惠信息即时爆料，购物拿返佣，品质优选，花的少，省的多！',
    thumbnail: 'asset/images/common/ic_logo.png',
  });
}

async function clearCache(): Promise<void> {
  // The success toast sits after the await, so it cannot appear while clearing is still running; a
  // rejection skips it and gives the retry text instead.
  try {
    await ImageCache.clear();
    Tips.info('缓存清除成功~');
  } catch (error) {
    console.error(error);
    Tips.info('缓存清除失败，请重试~');
  }
}

/**
 * Logs out whatever the service answers. The token is emptied before anything else happens, so
 * the rest of the app is told even when the user has left the page meanwhile.
 */
async function logout(route: RouteHandle): Promise<void> {
  // The reply is not looked at: a refusal leads to the same steps below.
  await appLoginOut();
  // Must finish before the event is fired, so that a listener reading the token finds it empty.
  await UserUtil.cleanToKen();
  eventBus.fire(new loginOut());
  // Replacing takes the settings page off the stack, so going back does not return to it.
  if (route.isActive()) void route.replace('/appMain');
}

/**
 * One tappable line. The action receives the route as an argument because the table is built
 * outside any component, where hooks cannot be called.
 */
interface Row {
  title: string;
  onTap: (route: RouteHandle) => void;
}

/**
 * Groups and rows appear in this order. A title doubles as the React key, so it must be unique
 * within its group. The last row of a group gets no divider: with four rows, indexes 0 to 2 have
 * one and index 3 does not. A document's page title is given separately and may differ from its
 * row, as in 应用权限说明, which opens as 应用权限.
 */
const GROUPS: Row[][] = [
  [{ title: '账户与安全', onTap: (route) => void route.navigator.push('/accountAndSafe') }],
  [
    { title: '分享App', onTap: shareApp },
    { title: '检查更新', onTap: () => void checkAppVersion(false) },
    { title: '清理缓存', onTap: () => void clearCache() },
    { title: '关于禾悦集', onTap: (route) => void route.navigator.push('/about') },
  ],
  [
    { title: '隐私权限', onTap: (route) => void route.navigator.push('/privatePermission') },
    { title: '应用权限说明', onTap: (route) => void openDocument(route, getPermissionDes, '应用权限') },
    { title: '隐私政策说明', onTap: (route) => void openDocument(route, getPrivacyAgreement, '隐私政策') },
    { title: '用户使用协议说明', onTap: (route) => void openDocument(route, getUserUsedAgreement, '用户使用协议') },
    { title: '个人信息收集清单', onTap: (route) => void openDocument(route, getInfoCollection, '个人信息收集清单') },
    { title: '个人信息共享清单', onTap: (route) => void openDocument(route, getInfoSharing, '个人信息共享清单') },
  ],
];

/** "/setting": account, app and privacy entries, and logout. */
export default function Setting() {
  // All rows and the logout share this one handle, and the asynchronous ones keep using it after
  // their awaits.
  const route = useRoute();
  // The group index can serve as a key because the table never changes its order or length.
  return (
    <div className={styles.page} data-testid="setting-page">
      <BasicBar title="设置" />
      <div className={styles.body}>
        {GROUPS.map((rows, group) => (
          <div key={group} className={styles.group}>
            {rows.map((row, index) => (
              <Fragment key={row.title}>
                <DebouncedInkWell role="button" onTap={() => row.onTap(route)}>
                  <SettingItem title={row.title} divider={index < rows.length - 1} />
                </DebouncedInkWell>
              </Fragment>
            ))}
          </div>
        ))}
        <div className={styles.logout}>
          <BasicBtn text="退出登录" color="#fff" textColor="#333" radius={0} onTap={() => CommonDialog.show('确定', () => void logout(route), '退出登录？')} />
        </div>
      </div>
    </div>
  );
}
