import type { ReactNode } from 'react';
import { openModal } from '../routes/navigator';
import { DebouncedInkWell } from '../view/DebouncedInkWell';
import styles from './CommonDialog.module.css';

export interface CommonDialogPanelProps {
  /** The dialog's accessible name. */
  label: string;
  children: ReactNode;
  /** Extra class for the content area above the divider. */
  contentClassName?: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The confirmation dialog's panel: the content, a divider and the row of two buttons, cancel on the left. */
export function CommonDialogPanel({
  label,
  children,
  contentClassName = '',
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: CommonDialogPanelProps) {
  return (
    <div className={styles.panel} role="dialog" aria-label={label}>
      <div className={`${styles.content} ${contentClassName}`}>{children}</div>
      <div className={styles.divider} />
      <div className={styles.actions}>
        <DebouncedInkWell role="button" className={`${styles.button} ${styles.cancel}`} onTap={onCancel}>
          {cancelText}
        </DebouncedInkWell>
        <div className={styles.separator} />
        <DebouncedInkWell role="button" className={`${styles.button} ${styles.confirm}`} onTap={onConfirm}>
          {confirmText}
        </DebouncedInkWell>
      </div>
    </div>
  );
}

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
        <CommonDialogPanel
          label={content}
          cancelText="取消"
          confirmText={confirmText}
          onCancel={() => {
            cancel?.();
            close();
          }}
          onConfirm={() => {
            close();
            onConfirm();
          }}
        >
          {content}
        </CommonDialogPanel>
      ),
    });
  }
}
