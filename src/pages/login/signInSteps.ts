import { getUserDetail } from '../../services/commonService';
import { encryptFields } from '../../services/encryptedFields';
import { bindUmeng, getCode, type SmsType } from '../../services/loginService';
import { AppUtil } from '../../utils/tool/appUtil';
import { isPhone } from '../../utils/tool/isPhone';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/userUtil';
import { registeredDeviceToken } from './pushDeviceToken';

/** True for a valid mobile number; otherwise tells the user so. */
export function inputIsPhone(phone: string): boolean {
  if (isPhone(phone)) return true;
  Tips.info('请输入正确手机号码');
  return false;
}

/** Stores the device id that the requests send as "Uuid". */
export async function storeDeviceId(): Promise<void> {
  await UserUtil.setUuid(await AppUtil.getDeviceId());
}

/**
 * The code button's question: sends the SMS code and answers false (count down), or answers
 * true (no countdown) for an invalid number or when nothing could be encrypted. The reply is
 * not read.
 */
export async function sendSmsCode(phone: string, type: SmsType): Promise<boolean> {
  if (!inputIsPhone(phone)) return true;
  const encrypted = await encryptFields({ phone, type });
  if (!encrypted) return true;
  await getCode(encrypted);
  return false;
}

/** Binds the push device token to the account, only when the push SDK has one; not awaited. */
export async function bindDeviceToken(): Promise<void> {
  const deviceToken = await registeredDeviceToken();
  if (deviceToken) void bindUmeng({ deviceToken, osType: 1 });
}

/** Fetches and stores the user detail; the sign-in goes on without it when the fetch fails. */
export async function storeUserDetail(): Promise<void> {
  const detail = await getUserDetail();
  if (detail) await UserUtil.saveUserDetail(detail);
}
