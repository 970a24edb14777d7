/*
 * Shows the stored user detail and binds a WeChat account to it. A tap on the WeChat row marks a
 * request as open and asks the shared client to authorize; the answer comes back through a
 * listener, which hands its code to the bind request. After a successful bind the detail is
 * fetched again, stored and drawn. The route is checked after the waits, so a closed page is not
 * updated.
 */
import { useEffect, useRef, useState } from 'react';
import type { UserInfoData } from '@/models/user/userinfo';
import { weChatClient, type WeChatResponse } from '@/platform/wechat';
import { useRoute } from '@/routes/useRoute';
import { getUserDetail } from '@/services/commonService';
import { bindByWeChat } from '@/services/loginService';
import { LoadingUtil } from '@/utils/tool/loadingUtil';
import { Tips } from '@/utils/tool/tips';
import { UserUtil } from '@/utils/tool/userUtil';
import { BasicBar } from '@/view/BasicBar';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { SettingItem } from './SettingItem';
import styles from './Setting.module.css';

/** The WeChat row's text: the nickname once bound, else the offer to bind. */
export function weChatRowText(detail: UserInfoData | null): string {
  // Until the detail is read the row stays blank, so an account that is bound already does not
  // show the offer for a moment.
  if (!detail) return '';
  return detail.bindWeChatStatus === true ? (detail.nickName ?? '') : '点击绑定微信';
}

/** "/accountAndSafe": the bound phone and WeChat, binding WeChat, and the way to account deletion. */
export default function AccountAndSafe() {
  const route = useRoute();
  const [detail, setDetail] = useState<UserInfoData | null>(null);
  // The WeChat client is shared with the sign-in page: only an answer to this page's own request binds.
  const awaitingAnswer = useRef(false);

  useEffect(() => {
    void UserUtil.getUserDetail().then((stored) => {
      if (route.isActive()) setDetail(stored);
    });
  }, [route]);

  // The same function goes to `listen` and `stopListening`, so the cleanup removes exactly this
  // page's listener.
  useEffect(() => {
    const bindWith = async (code: string) => {
      const loading = LoadingUtil.show();
      let reply;
      try {
        reply = await bindByWeChat({ code });
      } finally {
        // In `finally`, so the loading display closes even when the request throws.
        loading.close();
      }
      if (!reply || !route.isActive()) return;
      if (reply.code !== '200') {
        Tips.info('绑定失败，请重试~');
        return;
      }
      const fresh = await getUserDetail();
      // Stored before the route is checked: a page closed meanwhile still leaves the new detail
      // for others to read.
      if (fresh) await UserUtil.saveUserDetail(fresh);
      if (!route.isActive()) return;
      setDetail(fresh);
      Tips.info('绑定成功~');
    };
    const listener = (response: WeChatResponse) => {
      // Answers of another type return before the mark is touched, so they do not use up the open
      // request.
      if (response.type !== 'auth' || !awaitingAnswer.current) return;
      // Cleared before the result is looked at, so a refused or failed answer ends the request
      // too, and a second answer without a new tap is ignored.
      awaitingAnswer.current = false;
      if (response.errCode === 0 && response.code) void bindWith(response.code);
    };
    weChatClient.listen(listener);
    return () => weChatClient.stopListening(listener);
  }, [route]);

  const authWechat = () => {
    // Only an exact false goes on; a detail not yet loaded, a missing flag and a bound account all
    // stop here.
    if (detail?.bindWeChatStatus !== false) return;
    // Set before the call, so an answer that arrives at once is already recognised as this page's
    // own.
    awaitingAnswer.current = true;
    void weChatClient.authorize();
  };

  return (
    <div className={styles.page} data-testid="account-page">
      <BasicBar title="账户与安全" />
      <div className={styles.body}>
        <div className={styles.group}>
          <SettingItem title="绑定手机号" text={detail?.phone ?? ''} divider arrow={false} />
          <DebouncedInkWell role="button" onTap={authWechat}>
            <SettingItem title="绑定微信    " text={weChatRowText(detail)} divider arrow={false} />
          </DebouncedInkWell>
        </div>
        <DebouncedInkWell className={styles.group} role="button" onTap={() => void route.navigator.push('/signOutAccount')}>
          <div className={styles.item}>
            <span className={styles.itemTitle}>注销账户</span>
            <span className={styles.itemText}>账号注销后无法恢复，请谨慎操作</span>
            <img className={styles.arrow} src="/asset/images/common/setting_right.png" alt="" />
          </div>
        </DebouncedInkWell>
      </div>
    </div>
  );
}
