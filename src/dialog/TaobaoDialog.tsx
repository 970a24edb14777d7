import { showAuthDialog, type AuthDialogOptions } from './AuthDialog';

export class TaobaoDialog {
  /** Asks the user to bind their Taobao account; `onConfirm` runs the binding. Returns at once. */
  static show(onConfirm: () => unknown, options?: AuthDialogOptions): true {
    return showAuthDialog(
      {
        title: '申请淘宝授权备案',
        body: '应淘宝官方要求，获取返利前需先进行淘宝账号绑定备案，若不备案将有可能影响您的返利。',
        partnerLogo: '/asset/images/app/taobao.png',
      },
      onConfirm,
      options,
    );
  }
}
