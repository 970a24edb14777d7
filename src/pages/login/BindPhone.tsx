import { useState } from 'react';
import type { RouteParams } from '../../routes/navigator';
import { useRoute } from '../../routes/useRoute';
import { bindPhone } from '../../services/loginService';
import { LoadingUtil } from '../../utils/tool/loadingUtil';
import { UserUtil } from '../../utils/tool/userUtil';
import { PhoneCodeForm } from './PhoneCodeForm';
import { SignInFrame, dropFocus } from './SignInFrame';
import { bindDeviceToken, encryptFields, inputIsPhone, sendSmsCode } from './signInSteps';

/** "/bindPhone" ("unionId"): binds a mobile number to an account that signed in with WeChat. */
export default function BindPhone({ params }: { params: RouteParams }) {
  const route = useRoute();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  const bind = async () => {
    dropFocus();
    if (!inputIsPhone(phone)) return;
    const loading = LoadingUtil.show();
    let tokens;
    try {
      const fields = await encryptFields({ phone, code });
      if (!fields) return;
      tokens = await bindPhone({ ...fields, unionId: params.unionId ?? null });
    } finally {
      loading.close();
    }
    if (!tokens) return;
    const session = await UserUtil.getUserInfo();
    await UserUtil.saveUserInfo({ ...session, isBindPhone: true, token: tokens.token, refreshToken: tokens.refreshToken });
    await bindDeviceToken();
    // The inviter page follows every phone binding, whatever the session says of the inviter.
    if (route.isActive()) void route.navigator.push('/bindInviteCode');
  };

  return (
    <SignInFrame testId="bind-phone-page">
      <PhoneCodeForm
        title="绑定手机号"
        phone={phone}
        onPhoneChange={setPhone}
        code={code}
        onCodeChange={setCode}
        onTapCaptcha={() => sendSmsCode(phone, 'SMS_004')}
        buttonText="立即绑定"
        onSubmit={() => void bind()}
      />
    </SignInFrame>
  );
}
