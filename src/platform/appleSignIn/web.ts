import { WebPlugin } from '@capacitor/core';
import { recordPlatformCall } from '../callLog';
import type { AppleAuthorizationOptions, AppleIdCredential, AppleSignInPlugin } from './definitions';

/** The development Apple user of a browser; the stand-in backend accepts "appledev_" and an id. */
const DEV_APPLE_USER = 'webuser';

/**
 * A browser has no Sign in with Apple: it answers with a development identity token that the
 * stand-in backend accepts, and records the call.
 */
export class AppleSignInWeb extends WebPlugin implements AppleSignInPlugin {
  async getAppleIdCredential(options: AppleAuthorizationOptions): Promise<AppleIdCredential> {
    recordPlatformCall('AppleSignIn', 'getAppleIdCredential', { ...options });
    return { userIdentifier: DEV_APPLE_USER, identityToken: `appledev_${DEV_APPLE_USER}` };
  }
}
