import { useEffect, useRef } from 'react';
import { CommonDialog } from '../../dialog/CommonDialog';
import type { LoginData } from '../../models/login/login';
import { AppleSignIn } from '../../platform/appleSignIn';
import { weChatClient, type WeChatResponse } from '../../platform/wechat';
import { useRoute } from '../../routes/useRoute';
import { cancelDeleteAccountOut, loginByIos, loginByWeChat } from '../../services/loginService';
import { LoadingUtil } from '../../utils/tool/loadingUtil';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/userUtil';
import { DebouncedInkWell } from '../../view/DebouncedInkWell';
import { AgreementRow } from './AgreementRow';
import { SignInFrame } from './SignInFrame';
import { bindDeviceToken, storeDeviceId } from './signInSteps';
import { useAgreementGate } from './useAgreementGate';
import styles from './Login.module.css';

/** "/login": WeChat sign-in, and the way to the phone sign-in. */
export default function Login() {
  const route = useRoute();
  const { agreed, setAgreed, checkPrivate } = useAgreementGate();
  // The last sign-in result, for the next step and for withdrawing a pending deletion.
  const loginData = useRef<LoginData | null>(null);

  /** Where a WeChat or Apple sign-in goes on: the missing binding, or back to who asked. */
  const toNextPage = async () => {
    const session = loginData.current;
    if (!session || !route.isActive()) return;
    if (session.isBindPhone !== true) {
      void route.navigator.push('/bindPhone', { unionId: session.unionId });
    } else if (session.haveBeenInvited !== true) {
      void route.navigator.push('/bindInviteCode');
    } else {
      await bindDeviceToken();
      route.pop();
    }
  };

  const cancelDeleteAccount = async () => {
    const reply = await cancelDeleteAccountOut();
    if (!reply) return;
    if (reply.code === '200') await toNextPage();
    else Tips.info('服务器过于火爆，请重试~');
  };

  /** Steps shared by the WeChat and Apple sign-ins once the service has answered. */
  const afterSignIn = async (session: LoginData | null) => {
    loginData.current = session;
    if (!session) return;
    await UserUtil.saveUserInfo(session);
    if (session.cancelAccountStatus === 1) {
      CommonDialog.show('取消注销', () => void cancelDeleteAccount(), '账号正在注销中，是否取消注销~', {
        barDismiss: false,
        // Stays on this page with the session stored but no token: not signed in.
        cancel: () => void UserUtil.cleanToKen(),
      });
      return;
    }
    await toNextPage();
  };

  /** Runs a sign-in request under the loading overlay, closed whatever happens. */
  const signInWith = async (request: () => Promise<LoginData | null>) => {
    const loading = LoadingUtil.show();
    let session: LoginData | null;
    try {
      session = await request();
    } finally {
      loading.close();
    }
    await afterSignIn(session);
  };

  const signInRef = useRef(signInWith);
  signInRef.current = signInWith;
  useEffect(() => {
    const wxListener = (response: WeChatResponse) => {
      if (response.type === 'auth') void signInRef.current(() => loginByWeChat({ code: response.code }));
    };
    weChatClient.listen(wxListener);
    return () => weChatClient.stopListening(wxListener);
  }, []);

  const wxLogin = async () => {
    await storeDeviceId();
    // The code comes back through the listener.
    await weChatClient.authorize();
  };

  const iosLogin = async () => {
    try {
      const credential = await AppleSignIn.getAppleIdCredential({ scopes: ['email', 'fullName'] });
      await signInWith(() => loginByIos({ identityToken: credential.identityToken }));
    } catch (error) {
      // A cancelled Apple dialog included: the path ends without a message of its own.
      console.error(error);
    }
  };

  return (
    <SignInFrame testId="login-page">
      <img className={styles.logo} src="/asset/images/common/ic_logo.png" alt="禾悦集" />
      <DebouncedInkWell className={styles.weChat} role="button" onTap={() => checkPrivate(() => void wxLogin())}>
        <img className={styles.weChatLogo} src="/asset/images/login/logo_wx.png" alt="" />
        <span className={styles.divider} />
        微信账号一键登录
      </DebouncedInkWell>
      <DebouncedInkWell className={styles.phoneLink} role="link" onTap={() => void route.navigator.push('/loginPhone')}>
        使用手机号码登录
      </DebouncedInkWell>
      <div className={styles.space} />
      {/* Sign in with Apple stays hidden: no user reaches it. */}
      <div className={styles.apple} hidden>
        <img
          src="/asset/images/login/login_ios.png"
          alt="通过Apple登录"
          role="button"
          onClick={() => checkPrivate(() => void iosLogin())}
        />
      </div>
      <AgreementRow agreed={agreed} onAgreedChange={setAgreed} centred />
      <div className={styles.bottomGap} />
    </SignInFrame>
  );
}
