/*
 * Shows the clipboard notice as a modal that a tap on the barrier does not dismiss, leaving the
 * confirm button and the close icon as the ways out that the dialog itself offers.
 */
import { openModal } from '../routes/navigator';
import { DebouncedInkWell } from '../view/DebouncedInkWell';
import { CloseIcon } from './DialogParts';
import parts from './DialogParts.module.css';
import styles from './ShearPlateDialog.module.css';

const TEXT = '“禾悦集”在您每次打开应用时会检测您的剪贴板内容，以便为您搜索到最优惠的对应商品';

export class ShearPlateDialog {
  /** Tells the user that the app reads the clipboard; "确认" closes and confirms, the close icon only closes. */
  static show(onConfirm: () => void): void {
    // A synchronous failure to open is logged and not passed on to the caller. Errors from
    // onConfirm fall outside this block, since it runs on a later tap.
    try {
      openModal({
        barrierColor: 'rgba(0, 0, 0, 0.3)',
        barrierDismissible: false,
        content: (close) => (
          <div className={styles.panel} role="dialog" aria-label={TEXT}>
            <p className={styles.text}>{TEXT}</p>
            <DebouncedInkWell
              role="button"
              className={`${parts.pill} ${parts.gradient} ${styles.confirm}`}
              onTap={() => {
                close();
                onConfirm();
              }}
            >
              确认
            </DebouncedInkWell>
            <CloseIcon onTap={() => close()} />
          </div>
        ),
      });
    } catch (error) {
      console.error(error);
    }
  }
}
