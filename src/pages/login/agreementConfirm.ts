import { CommonDialog } from '../../dialog/CommonDialog';

/**
 * Asks the user to accept the user agreement and the privacy policy; `onAgree` runs once they
 * do, nothing when they refuse. A plain confirmation stands in until the start-up's own
 * agreement dialog is in the app.
 */
export function confirmAgreements(onAgree: () => void): void {
  CommonDialog.show('同意', onAgree, '为了更好的保障您的合法权益，请您阅读并同意《用户协议》和《隐私政策》');
}
