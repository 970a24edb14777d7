import { UmengPush } from '../../platform/umeng';

/** The device token the push SDK registered with; "" when it has none or cannot say. */
export async function registeredDeviceToken(): Promise<string> {
  try {
    return (await UmengPush.getDeviceToken()).deviceToken ?? '';
  } catch (error) {
    console.warn('UmengPush', error);
    return '';
  }
}
