import { useState } from 'react';
import { useRoute } from '../../routes/useRoute';
import { loginByPhone } from '../../services/loginService';
import { LoadingUtil } from '../../utils/tool/loadingUtil';
import { UserUtil } from '../../utils/tool/userUtil';
import { AgreementRow } from './AgreementRow';
import { PhoneCodeForm } from './PhoneCodeForm';
import { SignInFrame, dropFocus } from './SignInFrame';
import {
  backToAppMain,
  bindDeviceToken,
  encryptFields,
  inputIsPhone,
  sendSmsCode,
  storeDeviceId,
  storeUserDetail,
} from './signInSteps';
import { useAgreementGate } from './useAgreementGate';

/** "/loginPhone": sign-in with a mobile number and an SMS code. */
export default function LoginPhone() {
  const route = useRoute();
  const { agreed, setAgreed, checkPrivate } = useAgreementGate();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  const loginPhone = async () => {
    dropFocus();
    if (!inputIsPhone(phone)) return;
    await storeDeviceId();
    const loading = LoadingUtil.show();
    let session;
    try {
      // The code may be empty: it is sent all the same and the service refuses it.
      const fields = await encryptFields({ account: phone, code });
      if (!fields) return;
      session = await loginByPhone(fields);
    } finally {
      loading.close();
    }
    if (!session) return;
    await UserUtil.saveUserInfo(session);
    await bindDeviceToken();
    if (session.haveBeenInvited === true) {
      await storeUserDetail();
      if (route.isActive()) backToAppMain(route.navigator);
    } else if (route.isActive()) {
      void route.navigator.push('/bindInviteCode');
    }
  };

  return (
    <SignInFrame testId="login-phone-page">
      <PhoneCodeForm
        title="欢迎登录"
        phone={phone}
        onPhoneChange={setPhone}
        code={code}
        onCodeChange={setCode}
        onTapCaptcha={() => sendSmsCode(phone, 'SMS_002')}
        beforeButton={<AgreementRow agreed={agreed} onAgreedChange={setAgreed} />}
        buttonText="登录"
        onSubmit={() => {
          dropFocus();
          checkPrivate(() => void loginPhone());
        }}
      />
    </SignInFrame>
  );
}
