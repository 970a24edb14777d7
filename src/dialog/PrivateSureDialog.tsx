import type { ModalHandle } from '../config/commonConfig';
import { CommonConfig } from '../config/commonConfig';
import { openModal } from '../routes/navigator';
import { getPrivacyAgreement, getUserUsedAgreement } from '../services/agreementService';
import { CommonDialogPanel } from './CommonDialog';
import styles from './PrivateSureDialog.module.css';

/** What the agreement links need of their dialog: whether it is still shown. */
export type DialogContext = Pick<ModalHandle, 'isOpen'>;

async function openServerPage(context: DialogContext, address: Promise<string | null>, title: string): Promise<void> {
  const url = await address;
  if (!url || !context.isOpen) return;
  await CommonConfig.commonConfig.navigatorKey.current?.pushNamed('/webView', { url, title });
}

const report = (error: unknown) => console.error(error);

function ServerPageLink({ onOpen, children }: { onOpen: () => Promise<void>; children: string }) {
  return (
    <span className={styles.link} role="link" tabIndex={0} onClick={() => onOpen().catch(report)}>
      {children}
    </span>
  );
}

export class PrivateSureDialog {
  /** Asks to accept the two agreements before signing in; "同意" closes it and runs `onAccept`. */
  static show(onAccept: () => void): void {
    const context: DialogContext = openModal({
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: true,
      content: (close) => (
        // Drawn as the confirmation dialog is.
        <CommonDialogPanel
          label="为了更好的保障您的合法权益，请您阅读并同意"
          contentClassName={styles.text}
          cancelText="拒绝"
          confirmText="同意"
          onCancel={() => close()}
          onConfirm={() => {
            close();
            onAccept();
          }}
        >
          <span>
            为了更好的保障您的合法权益，请您阅读并同意
            <ServerPageLink onOpen={() => PrivateSureDialog.toUserUsedAgreement(context)}>《用户协议》</ServerPageLink>
            和
            <ServerPageLink onOpen={() => PrivateSureDialog.toPrivacyAgreement(context)}>《隐私政策》</ServerPageLink>
          </span>
        </CommonDialogPanel>
      ),
    });
  }

  /** The user agreement at the address the service gives, while the dialog is still shown. */
  static toUserUsedAgreement(context: DialogContext): Promise<void> {
    return openServerPage(context, getUserUsedAgreement(), '用户使用协议');
  }

  static toPrivacyAgreement(context: DialogContext): Promise<void> {
    return openServerPage(context, getPrivacyAgreement(), '隐私政策');
  }
}
