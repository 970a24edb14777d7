/*
 * Shows a modal that offers two choices to a user without a code and reports the chosen one
 * through a callback. The close icon and a tap on the barrier dismiss it without calling either.
 */
import { openModal } from '../../routes/navigator';
import { InviteDialogCard } from './InviteDialogCard';
import styles from './InviteCodeDialog.module.css';

/** What a user without an invitation code can do: ask the referrer, or go on without one. */
export class InviteCodeDialog {
  static show(onNoReferrer: () => void, onContactReferrer: () => void): void {
    openModal({
      barrierColor: 'rgba(0, 0, 0, 0.3)',
      barrierDismissible: true,
      content: (close) => {
        // Builds a click handler that closes this dialog before it acts. The order matters because
        // an action may open a dialog of its own, which would otherwise lie over this one.
        const closeThen = (action: () => void) => () => {
          close();
          action();
        };
        return (
          <InviteDialogCard label="温馨提示" className={styles.card} onClose={() => close()}>
            <h2 className={styles.title}>温馨提示</h2>
            <p className={styles.text}>您可向推荐您使用禾悦集的好友获取邀请码~</p>
            <button type="button" className={styles.contact} onClick={closeThen(onContactReferrer)}>
              联系推荐人
            </button>
            <span className={styles.noReferrer} role="button" onClick={closeThen(onNoReferrer)}>
              没有推荐人
            </span>
          </InviteDialogCard>
        );
      },
    });
  }
}
