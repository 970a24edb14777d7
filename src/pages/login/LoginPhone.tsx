/*
 * Checks the number, sends it encrypted with the code, and stores the session that comes back. An
 * invited account then gets its detail stored and returns to the main page, while any other goes
 * on to the invite code page. The agreement gate stands between the button and this path.
 */
import { backToAppMain } from '../../routes/backToAppMain';
import { useRoute } from '../../routes/useRoute';
import { sendEncrypted } from '../../services/encryptedFields';
import { loginByPhone } from '../../services/loginService';
import { UserUtil } from '../../utils/tool/userUtil';
import { dropFocus } from '../../view/dropFocus';
import { AgreementRow } from './AgreementRow';
import { PhoneCodeForm } from './PhoneCodeForm';
import { SignInFrame } from './SignInFrame';
import {
  bindDeviceToken,
  inputIsPhone,
  storeDeviceId,
  storeUserDetail,
} from './signInSteps';
import { useAgreementGate } from './useAgreementGate';

/** "/loginPhone": sign-in with a mobile number and an SMS code. */
export default function LoginPhone() {
  const route = useRoute();
  const { agreed, setAgreed, checkPrivate } = useAgreementGate();

  const loginPhone = async (phone: string, code: string) => {
    dropFocus();
    if (!inputIsPhone(phone)) return;
    // Has to finish before the login request, which carries the stored id.
    await storeDeviceId();
    // The code may be empty: it is sent all the same and the service refuses it.
    const session = await sendEncrypted({ account: phone, code }, loginByPhone);
    // Without a session nothing is stored and the form stays as it is, ready for another try.
    if (!session) return;
    await UserUtil.saveUserInfo(session);
    await bindDeviceToken();
    if (session.haveBeenInvited === true) {
      await storeUserDetail();
      // The user may have left during the awaits above; the check keeps a late reply from moving a
      // page they have since opened.
      if (route.isActive()) backToAppMain(route.navigator);
    } else if (route.isActive()) {
      void route.navigator.push('/bindInviteCode');
    }
  };

  return (
    <SignInFrame testId="login-phone-page">
      <PhoneCodeForm
        title="欢迎登录"
        smsType="SMS_002"
        beforeButton={<AgreementRow agreed={agreed} onAgreedChange={setAgreed} />}
        buttonText="登录"
        onSubmit={(phone, code) => {
          dropFocus();
          checkPrivate(() => void loginPhone(phone, code));
        }}
      />
    </SignInFrame>
  );
}
