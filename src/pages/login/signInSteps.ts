import { getRsaKey, getUserDetail } from '../../services/commonService';
import { bindUmeng, getCode } from '../../services/loginService';
import { AppUtil } from '../../utils/tool/appUtil';
import { isPhone } from '../../utils/tool/isPhone';
import { LoadingUtil } from '../../utils/tool/loadingUtil';
import { RsaUtil, type Encrypted } from '../../utils/tool/rsaUtil';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/userUtil';
import { registeredDeviceToken } from './pushDeviceToken';

/** The SMS purposes of the sign-in forms. */
export type SmsType = 'SMS_002' | 'SMS_004';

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
 * Encrypts the fields, in their order, under a key fetched just now; null when the service gives
 * no key or the key cannot encrypt, so the caller sends nothing.
 */
export async function encryptFields<K extends string>(fields: Record<K, string>): Promise<Record<K, Encrypted> | null> {
  const key = await getRsaKey();
  if (!key) return null;
  try {
    const out = {} as Record<K, Encrypted>;
    for (const name of Object.keys(fields) as K[]) out[name] = await RsaUtil.encodeString(key, fields[name]);
    return out;
  } catch (error) {
    console.error(error);
    return null;
  }
}

/**
 * Encrypts the fields and sends them under the loading overlay, which closes whatever happens;
 * null when nothing could be encrypted or the request failed.
 */
export async function sendEncrypted<K extends string, T>(
  fields: Record<K, string>,
  send: (encrypted: Record<K, Encrypted>) => Promise<T | null>,
): Promise<T | null> {
  const loading = LoadingUtil.show();
  try {
    const encrypted = await encryptFields(fields);
    return encrypted ? await send(encrypted) : null;
  } finally {
    loading.close();
  }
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
