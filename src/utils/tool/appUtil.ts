import { Device } from '@capacitor/device';
import { v4 as uuidv4 } from 'uuid';
import { UserUtil } from './userUtil';

async function platformId(): Promise<string | undefined> {
  try {
    return (await Device.getId()).identifier;
  } catch {
    return undefined;
  }
}

export class AppUtil {
  /**
   * The stored device id, else the platform's device id, else a fresh v4 UUID. Nothing is
   * stored here: the sign-in screens store the id before they sign in.
   */
  static async getDeviceId(): Promise<string> {
    const stored = await UserUtil.getUuid();
    if (stored) {
      console.log(`getDeviceId  uuid${stored}`);
      return stored;
    }
    const id = await platformId();
    if (id) {
      console.log(`getDeviceId  ${id}`);
      return id;
    }
    console.log('getDeviceId  uuid');
    return uuidv4();
  }
}
