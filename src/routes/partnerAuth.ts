import { AppLauncher } from '../platform/appLauncher';
import { ZolvAlibc } from '../platform/partners';
import { createPddOAuth, createTaobaoAuth } from '../services/mineService';
import { ThirdAppUtil } from '../utils/tool/thirdAppUtil';
import type { BuildContext } from './buildContext';

/**
 * Binds the user's Taobao account: the Taobao sign-in of the trade SDK, then its access token to
 * the service. Nothing is inspected: the next tap on the goods asks the service again. Without a
 * token there is nothing to bind, and a failing SDK ends the binding quietly.
 */
export async function applyTaobaoAuth(): Promise<void> {
  try {
    await ZolvAlibc.authLogin();
    const token = await ZolvAlibc.getAccessToken();
    const accessToken = token.payload?.accessToken;
    if (accessToken) await createTaobaoAuth({ accessToken });
  } catch (error) {
    console.error('applyTaobaoAuth', error);
  }
}

/**
 * Binds the user's PDD account: opens the service's PDD authorisation page over the calling page
 * and the PDD app on the same authorisation, which covers the page when it opens.
 */
export async function applyPddAuth(context: BuildContext): Promise<void> {
  const auth = await createPddOAuth();
  const mobileUrl = auth?.mobileUrl;
  if (!mobileUrl || !context.isActive()) return;
  void context.navigator.pushNamed('/webView', { url: mobileUrl, title: '拼多多授权' });
  // Without a query there is nothing for the PDD app to open; the web page stays.
  const landing = ThirdAppUtil.pddLandingUrl(mobileUrl);
  if (landing) await AppLauncher.openUrl({ url: landing });
}
