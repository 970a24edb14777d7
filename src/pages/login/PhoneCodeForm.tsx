import { useId, type ReactNode } from 'react';
import { BasicBtn } from '../../view/BasicBtn';
import { CustomInput } from '../../view/CustomInput';
import { InputType } from '../../view/inputType';
import styles from './PhoneCodeForm.module.css';
import text from './signInText.module.css';

export interface PhoneCodeFormProps {
  title: string;
  phone: string;
  onPhoneChange: (phone: string) => void;
  code: string;
  onCodeChange: (code: string) => void;
  /** The code button's question (see `CustomInput`). */
  onTapCaptcha: (seconds: number) => Promise<boolean>;
  /** Drawn between the code field and the button. */
  beforeButton?: ReactNode;
  buttonText: string;
  onSubmit: () => void;
}

/** The fields of a mobile number and its SMS code, and the button that sends them. */
export function PhoneCodeForm(props: PhoneCodeFormProps) {
  const { phone, code } = props;
  // Both fields filled marks the button ready; it works in either colour.
  const canNext = phone !== '' && code !== '';
  const phoneId = useId();
  const codeId = useId();
  return (
    <>
      <h1 className={text.title}>{props.title}</h1>
      <p className={text.subtitle}>未注册手机号将自动创建账号</p>
      <label className={text.label} htmlFor={phoneId}>
        手机号码
      </label>
      <CustomInput
        id={phoneId}
        inputType={InputType.close}
        hintText="请输入您的手机号码"
        keyboardType="phone"
        value={phone}
        onChange={props.onPhoneChange}
      />
      <label className={text.label} htmlFor={codeId}>
        请输入验证码
      </label>
      <CustomInput
        id={codeId}
        inputType={InputType.captcha}
        hintText="短信验证码"
        keyboardType="number"
        value={code}
        onChange={props.onCodeChange}
        onTapCaptcha={props.onTapCaptcha}
      />
      <div className={styles.beforeButton}>{props.beforeButton}</div>
      <BasicBtn
        text={props.buttonText}
        color={canNext ? '#fe484d' : 'rgba(254, 72, 77, 0.5)'}
        textColor="#fff"
        radius={22}
        onTap={props.onSubmit}
      />
    </>
  );
}
