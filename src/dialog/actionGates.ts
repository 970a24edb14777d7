import type { BuildContext } from '../routes/buildContext';
import { SpCommonUtil } from '../utils/tool/spCommonUtil';
import { UserUtil } from '../utils/tool/userUtil';

const report = (error: unknown) => console.error(error);

// The consent dialog loads with the first gate that shows it, not with the first screen.
const consentDialog = () => import('./PrivateDialog');

/** Loads the consent dialog's code ahead, so that a gate shows it at once later, offline too. */
export function preloadConsentDialog(): void {
  consentDialog().catch(report);
}

/** Which gates an action stands behind; both by default. */
export interface ActionGates {
  /** The stored privacy consent, else the consent dialog. */
  consent?: boolean;
  /** A signed-in user, else the sign-in page. */
  signIn?: boolean;
}

const nothing = () => {};

/**
 * The gates in front of a user's action: the privacy consent (else the consent dialog opens),
 * then the sign-in (else "/login" opens). True when the action may go on. Accepting the dialog
 * or signing in does not resume the action: the user repeats it. A page that is gone by the time
 * an answer comes opens nothing.
 */
export async function passesActionGates(context: BuildContext, { consent = true, signIn = true }: ActionGates = {}): Promise<boolean> {
  if (consent) {
    const accepted = await SpCommonUtil.getPrivate();
    if (!context.isActive()) return false;
    if (!accepted) {
      // A dialog whose code could not load leaves the action stopped, not the caller failing.
      const dialog = await consentDialog().catch(report);
      if (dialog && context.isActive()) dialog.PrivateDialog.show(nothing, nothing);
      return false;
    }
  }
  if (signIn) {
    const signedIn = await UserUtil.isLogin();
    if (!context.isActive()) return false;
    if (!signedIn) {
      void context.navigator.pushNamed('/login');
      return false;
    }
  }
  return true;
}
