/*
 * Binds a phone number to a WeChat account and swaps the session's tokens for those the binding
 * returns. The form supplies number and code, which are checked, encrypted and sent with the
 * route's unionId. The session is saved before the device token is bound and the inviter page is
 * pushed.
 */
import type { RouteParams } from '../../routes/navigator';
import { useRoute } from '../../routes/useRoute';
import { sendEncrypted } from '../../services/encryptedFields';
import { bindPhone } from '../../services/loginService';
import { UserUtil } from '../../utils/tool/userUtil';
import { dropFocus } from '../../view/dropFocus';
import { PhoneCodeForm } from './PhoneCodeForm';
import { SignInFrame } from './SignInFrame';
import { bindDeviceToken, inputIsPhone } from './signInSteps';

/** "/bindPhone" ("unionId"): binds a mobile number to an account that signed in with WeChat. */
export default function BindPhone({ params }: { params: RouteParams }) {
  const route = useRoute();
  const bind = async (phone: string, code: string) => {
    dropFocus();
    if (!inputIsPhone(phone)) return;
    // The unionId is added after the encryption and so goes out as it is; a route without a text
    // unionId sends null.
    const tokens = await sendEncrypted({ phone, code }, (fields) => bindPhone({ ...fields, unionId: typeof params.unionId === 'string' ? params.unionId : null }));
    if (!tokens) return;
    const session = await UserUtil.getUserInfo();
    // Fields such as haveBeenInvited are carried over from the old session; only the three named
    // here change.
    await UserUtil.saveUserInfo({ ...session, isBindPhone: true, token: tokens.token, refreshToken: tokens.refreshToken });
    await bindDeviceToken();
    // The inviter page follows every phone binding, whatever the session says of the inviter.
    if (route.isActive()) void route.navigator.push('/bindInviteCode');
  };

  return (
    <SignInFrame testId="bind-phone-page">
      <PhoneCodeForm
        title="绑定手机号"
        smsType="SMS_004"
        buttonText="立即绑定"
        onSubmit={(phone, code) => void bind(phone, code)}
      />
    </SignInFrame>
  );
}
