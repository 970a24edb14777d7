import { startPartnerSdks } from '../app_setup/startPartnerSdks';
import { CommonConfig } from '../config/commonConfig';
import { serviceOrigin } from '../config/settings';
import { exitApp } from '../platform/systemChrome';
import { openModal } from '../routes/navigator';
import { SpCommonUtil } from '../utils/tool/spCommonUtil';
import { Tips } from '../utils/tool/tips';
import { PillButtons } from './DialogParts';
import { ShearPlateDialog } from './ShearPlateDialog';
import styles from './PrivateDialog.module.css';

/** Two back presses on a consent dialog within this many ms end the app. */
const EXIT_WINDOW_MS = 1000;

// One for the whole process, whichever consent dialog was open.
let lastBackPress: number | null = null;

const report = (error: unknown) => console.error(error);

function openAgreement(path: string, title: string): void {
  const navigator = CommonConfig.commonConfig.navigatorKey.current;
  navigator?.pushNamed('/webView', { url: `${serviceOrigin()}${path}`, title, barStyle: 0 }).catch(report);
}

function AgreementLink({ path, title, children }: { path: string; title: string; children: string }) {
  return (
    <span className={styles.link} role="link" tabIndex={0} onClick={() => openAgreement(path, title)}>
      {children}
    </span>
  );
}

export class PrivateDialog {
  /** The privacy consent dialog; a tap outside does nothing, back presses follow `onWillPop`. */
  static show(onDecline: () => void, onAccept: () => void): void {
    openModal({
      barrierColor: 'rgba(0, 0, 0, 0.3)',
      barrierDismissible: false,
      onBack: () => {
        PrivateDialog.onWillPop();
        return true;
      },
      content: (close) => (
        <div className={styles.wrap} role="dialog" aria-label="禾悦集隐私政策">
          <img className={styles.top} src="/asset/images/common/private_top.png" alt="" />
          <div className={styles.panel}>
            <h2 className={styles.title}>禾悦集隐私政策</h2>
            <p className={styles.text}>
              欢迎您使用”禾悦集”,我们非常重视您的个人信息和隐私保护。在您使用“禾悦集”服务之前，请仔细阅读
              <AgreementLink path="/h5/appH5/userMakeAggent.html" title="用户协议">
                《用户协议》
              </AgreementLink>
              和
              <AgreementLink path="/h5/appH5/privacy.html" title="隐私政策">
                《隐私政策》
              </AgreementLink>
              {'，我们将严格按照经您同意的各项条款使用您的个人信息，以便为您提供更好的服务。\n如您同意此政策，请点击"同意"并开始使用我们的产品和服务,我们尽全力保护您的个人信息安全。'}
            </p>
            <PillButtons
              className={styles.buttons}
              refuseText="不同意"
              acceptText="同意"
              onRefuse={() => {
                close();
                onDecline();
              }}
              onAccept={() => {
                close();
                SpCommonUtil.setPrivate().catch(report);
                SpCommonUtil.setIsOpenFirst().catch(report);
                startPartnerSdks();
                onAccept();
                ShearPlateDialog.show(() => {
                  SpCommonUtil.setShearPlate(true).catch(report);
                });
              }}
            />
          </div>
        </div>
      ),
    });
  }

  /**
   * A back press while the dialog is open: the second within a second ends the app, any other
   * shows a hint. The dialog never closes by back; the answer is always false.
   */
  static onWillPop(now: number = Date.now()): boolean {
    if (lastBackPress !== null && now - lastBackPress <= EXIT_WINDOW_MS) {
      exitApp();
      return false;
    }
    lastBackPress = now;
    Tips.info('再按一次退出');
    return false;
  }
}
