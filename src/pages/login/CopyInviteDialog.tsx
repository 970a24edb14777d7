import { openModal } from '../../routes/navigator';
import { InviteDialogCard } from './InviteDialogCard';
import styles from './CopyInviteDialog.module.css';

/** The text a user without a code sends the referrer. */
export const INVITE_REQUEST_TEXT = '亲，我正在注册禾悦集，快赐给我一个邀请码吧～';

/** Shows the request for an invitation code, with the button that copies it and opens WeChat. */
export class CopyInviteDialog {
  static show(onCopy: () => void): void {
    openModal({
      barrierColor: 'rgba(0, 0, 0, 0.3)',
      barrierDismissible: true,
      content: (close) => (
        <InviteDialogCard label={INVITE_REQUEST_TEXT} className={styles.card} onClose={() => close()}>
          <div className={styles.request}>{INVITE_REQUEST_TEXT}</div>
          <button
            type="button"
            className={styles.copy}
            onClick={() => {
              close();
              onCopy();
            }}
          >
            <img className={styles.weChat} src="/asset/images/common/ic_wechat.png" alt="" />
            复制去微信粘贴
          </button>
        </InviteDialogCard>
      ),
    });
  }
}
