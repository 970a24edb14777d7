/*
 * Shows the form that ties an Alipay account to the user and sends it encrypted. The stored user
 * detail supplies the phone, which is displayed and used to request the SMS code but cannot be
 * edited here. Each input writes its text through its formatters into one form state, and
 * submitting checks that state in a fixed order, encrypts the four fields and calls the service.
 * After each wait that leads to a further step, the page confirms that its route is still active.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import type { UserInfoData } from '../../models/user/userinfo';
import { useRoute } from '../../routes/useRoute';
import { encryptFields } from '../../services/encryptedFields';
import { getCode, type SmsType } from '../../services/loginService';
import { bindAlipay } from '../../services/walletService';
import { LoadingUtil } from '../../utils/tool/loadingUtil';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/userUtil';
import { BasicBar } from '../../view/BasicBar';
import { BasicBtn } from '../../view/BasicBtn';
import { CustomInput, type CustomInputProps } from '../../view/CustomInput';
import { dropFocus } from '../../view/dropFocus';
import {
  EnglishDigitsOnlyFormatter,
  LengthLimitingTextInputFormatter,
  UpperCaseTextFormatter,
  type TextInputFormatter,
} from '../../view/inputFormatters';
import { InputType } from '../../view/inputType';
import styles from './AddPayAccount.module.css';

const ALIPAY_SMS: SmsType = 'SMS_006';

/**
 * The formatter lists live outside the component, so each render passes the same arrays and
 * objects.
 */
const asTyped: readonly TextInputFormatter[] = [];
/**
 * Filtering runs before upper-casing: '11 0x' loses its space and then becomes '110X'.
 */
const idNumber = [new EnglishDigitsOnlyFormatter(), new UpperCaseTextFormatter()];
const smsCode = [new LengthLimitingTextInputFormatter(4)];

type Field = 'account' | 'realName' | 'idCard' | 'code';

/** The fields in the order they are checked, each with the toast it gives when empty. */
const REQUIRED: ReadonlyArray<[Field, string]> = [
  ['account', '请填写支付宝账户~'],
  ['realName', '请填写支付宝认证姓名~'],
  ['idCard', '请填身份证号~'],
  ['code', '验证码不能为空~'],
];

const NOTICE = [
  '1.为保证您的资金安全，根据国家税务监管平台实名制要求，首次提现需填写真实身份信息。',
  '2.您提交的身份信息仅在使用提现服务时，根据您的授权，提供给监管平台使用。',
  '3.我们将采取加密。限权或水印等措施，确保您上传的身份信息得到最安全的储存。',
];

/**
 * The same id goes to the label and the input, so a tap on the label reaches the field and the
 * field can be found by its label. It must be unique on the page.
 */
function FormRow({ label, id, ...input }: Omit<CustomInputProps, 'id' | 'classes'> & { label: string; id: string }) {
  return (
    <div className={styles.row}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <CustomInput id={id} {...input} classes={{ field: styles.field, input: styles.input, captcha: styles.captcha }} />
    </div>
  );
}

/** "/addPayAccount": binds the Alipay account that withdrawals go to, or replaces the bound one. */
export default function AddPayAccount() {
  const route = useRoute();
  const [detail, setDetail] = useState<UserInfoData | null>(null);
  const [form, setForm] = useState<Record<Field, string>>({ account: '', realName: '', idCard: '', code: '' });
  // Returns the setter for one field. Building on the previous state keeps the other fields even
  // when several changes arrive before a render.
  const change = (field: Field) => (text: string) => setForm((before) => ({ ...before, [field]: text }));

  useEffect(() => {
    // The stored detail arrives asynchronously, and the flag keeps a late answer from setting
    // state after the page is gone.
    let live = true;
    // The copy kept on the phone, not a request: the code goes to the account's own phone.
    void UserUtil.getUserDetail().then((stored) => {
      if (live) setDetail(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  /** Answers true when no code was sent, so the countdown does not start. */
  const onTapCaptcha = async (): Promise<boolean> => {
    const phone = detail?.phone;
    // The detail is null until the store answers, so a tap before that, or with no phone stored,
    // ends here without a request.
    if (!phone) return true;
    const encrypted = await encryptFields({ phone, type: ALIPAY_SMS });
    // Encryption may yield nothing, and the user may leave while it runs. In both cases the code
    // is not requested.
    if (!encrypted || !route.isActive()) return true;
    const reply = await getCode(encrypted);
    // A missing reply gives undefined, which differs from '200' too, so it counts as not sent.
    return reply?.code !== '200';
  };

  const commitAccount = async () => {
    dropFocus();
    // find returns the first match in the order of REQUIRED: with the name and the code both
    // empty, only the toast for the name is shown.
    const empty = REQUIRED.find(([field]) => form[field] === '');
    if (empty) {
      Tips.info(empty[1]);
      return;
    }
    const loading = LoadingUtil.show();
    // Declared outside the try block because the result is needed after the overlay has closed.
    let encrypted;
    // The finally block closes the overlay even when encryption throws, which would otherwise
    // leave it over the page.
    try {
      encrypted = await encryptFields({ account: form.account, realName: form.realName, idCard: form.idCard, code: form.code });
    } finally {
      // The binding itself runs without the overlay.
      loading.close();
    }
    if (!encrypted || !route.isActive()) return;
    const reply = await bindAlipay(encrypted);
    // The reply may come after the user has left. Without the second check the toast and the pop
    // would run for a page that is no longer on top.
    if (reply?.code !== '200' || !route.isActive()) return;
    Tips.info('绑定成功~');
    route.pop();
  };

  const dropFocusOutsideFields = (event: MouseEvent) => {
    // Taps bubble up from the whole scroll area, so those that land on an input are left out, or
    // tapping a field would take its focus away again.
    if (!(event.target instanceof HTMLInputElement)) dropFocus();
  };

  return (
    <div className={styles.page} data-testid="add-pay-account-page">
      <BasicBar title="添加支付宝账户" />
      <div className={styles.scroll} onClick={dropFocusOutsideFields}>
        <div className={styles.safe}>
          <img className={styles.shield} src="/asset/images/withdraw/ic_safe.png" alt="" />
          <span>安全提现</span>
        </div>
        <section className={styles.form}>
          <FormRow
            label="支付宝账户"
            id="pay-account"
            value={form.account}
            onChange={change('account')}
            inputType={InputType.close}
            formatters={asTyped}
            hintText="请填写支付宝账户"
          />
          <FormRow
            label="姓名"
            id="pay-real-name"
            value={form.realName}
            onChange={change('realName')}
            inputType={InputType.close}
            formatters={asTyped}
            hintText="与支付宝号姓名一致"
          />
          <FormRow
            label="身份证号"
            id="pay-id-card"
            value={form.idCard}
            onChange={change('idCard')}
            inputType={InputType.close}
            formatters={idNumber}
            hintText="与所填姓名对应(重要)"
          />
          <div className={styles.row}>
            <span className={styles.label}>手机号码</span>
            <span className={styles.phone} data-testid="pay-phone">
              {detail?.phone ?? ''}
            </span>
          </div>
          <FormRow
            label="验证码"
            id="pay-code"
            value={form.code}
            onChange={change('code')}
            inputType={InputType.captcha}
            formatters={smsCode}
            keyboardType="number"
            hintText="请输入验证码"
            onTapCaptcha={onTapCaptcha}
          />
        </section>
        <section className={styles.notice}>
          {NOTICE.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </section>
        <div className={styles.submit}>
          <BasicBtn text="提交" color="#1677ff" textColor="#fff" radius={22} onTap={() => void commitAccount()} />
        </div>
      </div>
    </div>
  );
}
