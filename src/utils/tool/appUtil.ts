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

// The device id is personal data: a development build says where it came from, never the id
// itself, and a production build says nothing.
function report(source: string): void {
  if (import.meta.env?.DEV) console.log(`getDeviceId  ${source}`);
}

export class AppUtil {
  /** The version of the runtime that runs the app (the web view's), not the phone system's; "" when unknown. */
  static async runtimeVersion(): Promise<string> {
    try {
      return (await Device.getInfo()).webViewVersion ?? '';
    } catch {
      return '';
    }
  }

  /**
   * The stored device id, else the platform's device id, else a fresh v4 UUID. Nothing is
   * stored here: the sign-in screens store the id before they sign in.
   */
  static async getDeviceId(): Promise<string> {
    const stored = await UserUtil.getUuid();
    if (stored) {
      report('uuid (stored)');
      return stored;
    }
    const id = await platformId();
    if (id) {
      report('platform');
      return id;
    }
    report('uuid (new)');
    return uuidv4();
  }
}
