import { openModal } from '../routes/navigator';
import { DebouncedInkWell } from '../view/DebouncedInkWell';
import styles from './CommonDialog.module.css';

export interface CommonDialogOptions {
  /** A tap outside closes the dialog (calling nothing); default true. */
  barDismiss?: boolean;
  /** Called by "取消" before the dialog closes. */
  cancel?: () => void;
}

export class CommonDialog {
  /** The two-button confirmation dialog: "取消" on the left, `confirmText` on the right. */
  static show(
    confirmText: string,
    onConfirm: () => void,
    content: string,
    { barDismiss = true, cancel }: CommonDialogOptions = {},
  ): void {
    openModal({
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: barDismiss,
      content: (close) => (
        <div className={styles.panel} role="dialog" aria-label={content}>
          <div className={styles.content}>{content}</div>
          <div className={styles.divider} />
          <div className={styles.actions}>
            <DebouncedInkWell
              role="button"
              className={`${styles.button} ${styles.cancel}`}
              onTap={() => {
                cancel?.();
                close();
              }}
            >
              取消
            </DebouncedInkWell>
            <div className={styles.separator} />
            <DebouncedInkWell
              role="button"
              className={`${styles.button} ${styles.confirm}`}
              onTap={() => {
                close();
                onConfirm();
              }}
            >
              {confirmText}
            </DebouncedInkWell>
          </div>
        </div>
      ),
    });
  }
}
