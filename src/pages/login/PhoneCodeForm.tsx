import { useState, type ReactNode } from 'react';
import type { SmsType } from '../../services/loginService';
import { InputType } from '../../view/inputType';
import { SignInButton } from './SignInButton';
import { SignInField } from './SignInField';
import { sendSmsCode } from './signInSteps';
import styles from './PhoneCodeForm.module.css';
import text from './signInText.module.css';

export interface PhoneCodeFormProps {
  title: string;
  /** What the SMS code is sent for. */
  smsType: SmsType;
  /** Drawn between the code field and the button. */
  beforeButton?: ReactNode;
  buttonText: string;
  onSubmit: (phone: string, code: string) => void;
}

/** The fields of a mobile number and its SMS code, and the button that sends them. */
export function PhoneCodeForm(props: PhoneCodeFormProps) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const canNext = phone !== '' && code !== '';
  return (
    <>
      <h1 className={text.title}>{props.title}</h1>
      <p className={text.subtitle}>未注册手机号将自动创建账号</p>
      <SignInField
        label="手机号码"
        inputType={InputType.close}
        hintText="请输入您的手机号码"
        keyboardType="phone"
        value={phone}
        onChange={setPhone}
      />
      <SignInField
        label="请输入验证码"
        inputType={InputType.captcha}
        hintText="短信验证码"
        keyboardType="number"
        value={code}
        onChange={setCode}
        onTapCaptcha={() => sendSmsCode(phone, props.smsType)}
      />
      <div className={styles.beforeButton}>{props.beforeButton}</div>
      <SignInButton text={props.buttonText} ready={canNext} onTap={() => props.onSubmit(phone, code)} />
    </>
  );
}
