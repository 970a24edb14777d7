import { useEffect } from 'react';
import type { ModalHandle } from '../config/commonConfig';
import { openModal } from '../routes/navigator';
import { DebouncedInkWell } from '../view/DebouncedInkWell';
import styles from './AuthDialog.module.css';

export interface AuthDialogOptions {
  /** Runs once when the dialog has gone, however it went (button, tap outside, back). */
  close?: () => void;
}

interface AuthDialogText {
  title: string;
  body: string;
  /** The partner's logo, beside the app's. */
  partnerLogo: string;
}

function AuthDialogView({ title, body, partnerLogo, onConfirm, onGone }: AuthDialogText & { onConfirm: () => void; onGone: () => void }) {
  useEffect(() => onGone, [onGone]);
  return (
    <div className={styles.card} role="dialog" aria-label={title}>
      <div className={styles.logos}>
        <img className={styles.logo} src="/asset/images/app/ic_logo_circle.png" alt="" />
        <img className={styles.link} src="/asset/images/common/link.png" alt="" />
        <img className={styles.logo} src={partnerLogo} alt="" />
      </div>
      <div className={styles.title}>{title}</div>
      <div className={styles.body}>{body}</div>
      <DebouncedInkWell role="button" className={styles.button} onTap={onConfirm}>
        前往备案
      </DebouncedInkWell>
    </div>
  );
}

/**
 * The partner authorisation prompt over the app, closed by a tap outside. Its button closes it
 * and then starts `onConfirm`. Returns at once.
 */
export function showAuthDialog(text: AuthDialogText, onConfirm: () => unknown, { close }: AuthDialogOptions = {}): true {
  let ended = false;
  // The view also unmounts and remounts in development's strict mode: only a closed entry counts.
  const gone = () =>
    queueMicrotask(() => {
      if (ended || handle.isOpen) return;
      ended = true;
      close?.();
    });
  const handle: ModalHandle = openModal({
    barrierColor: 'rgba(0, 0, 0, 0.3)',
    barrierDismissible: true,
    content: (closeEntry) => (
      <AuthDialogView
        {...text}
        onGone={gone}
        onConfirm={() => {
          closeEntry();
          Promise.resolve()
            .then(onConfirm)
            .catch((error: unknown) => console.error('authorisation', error));
        }}
      />
    ),
  });
  return true;
}
