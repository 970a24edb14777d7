/*
 * Opens a modal that explains the storage permission and hands its outcome to the caller's
 * callback. Refusing, the close icon and a tap on the barrier all end it without calling onAccept,
 * so a caller is not told of a refusal.
 */
import { openModal } from '../routes/navigator';
import { CloseIcon, PillButtons } from './DialogParts';
import styles from './PermissionDialog.module.css';

const TEXT = '需要储存权限，用于您打开相册选择并上传图片！';

export class PermissionDialog {
  /** Explains the storage permission before the picker asks for it; the button labelled `label` accepts. */
  static show(label: string, onAccept: () => void): void {
    openModal({
      barrierColor: 'rgba(0, 0, 0, 0.3)',
      barrierDismissible: true,
      content: (close) => (
        <div className={styles.panel} role="dialog" aria-label={TEXT}>
          <img className={styles.top} src="/asset/images/common/permission_top.png" alt="" />
          <img className={styles.heading} src="/asset/images/text/storage_text.png" alt="储存权限" />
          <p className={styles.text}>{TEXT}</p>
          <PillButtons
            className={styles.buttons}
            refuseText="不同意"
            acceptText={label}
            onRefuse={() => close()}
            onAccept={() => {
              // Closes first, so the dialog is already dismissed when onAccept runs and may open
              // something of its own.
              close();
              onAccept();
            }}
          />
          <CloseIcon onTap={() => close()} />
        </div>
      ),
    });
  }
}
