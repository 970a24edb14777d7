import type { ReactNode } from 'react';
import styles from './InviteDialogCard.module.css';

/** The white card of the invitation-code dialogs, with the close icon that only closes it. */
export function InviteDialogCard(props: { label: string; className: string; onClose: () => void; children: ReactNode }) {
  return (
    <div className={`${styles.card} ${props.className}`} role="dialog" aria-label={props.label}>
      <img className={styles.close} src="/asset/images/common/ic_invite_close.png" alt="关闭" role="button" onClick={props.onClose} />
      {props.children}
    </div>
  );
}
