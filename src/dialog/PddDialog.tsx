import { showAuthDialog, type AuthDialogOptions } from './AuthDialog';

export class PddDialog {
  /** Asks the user to bind their PDD account; `onConfirm` runs the binding. Returns at once. */
  static show(onConfirm: () => unknown, options?: AuthDialogOptions): true {
    return showAuthDialog(
      {
        title: '申请拼多多授权备案',
        body: '应拼多多官方要求，获取返利前需先进行拼多多账号绑定备案，若不备案将有可能影响您的返利。',
        partnerLogo: '/asset/images/app/pdd.png',
      },
      onConfirm,
      options,
    );
  }
}
