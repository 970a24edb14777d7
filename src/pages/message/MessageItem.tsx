/*
 * Draws one row from a message record and keeps no state of its own. Missing texts fall back to an
 * empty string, and messageType 1 alone gets the official tag style.
 */
import type { MessageRecords } from '@/models/message/messageEntity';
import { Timer } from '@/utils/tool/timer';
import styles from './Message.module.css';

/** One message: the sender's avatar (a red dot while unread), name, tag, relative time and text. */
export function MessageItem({ message }: { message: MessageRecords }) {
  // Anything but the number 1 counts as unread, so a record without isRead still shows the dot:
  // undefined !== 1 is true.
  const unread = message.isRead !== 1;
  return (
    <li className={styles.item} data-testid="message-item">
      <div className={styles.avatarBox}>
        <img className={styles.avatar} src={message.authorAvatar ?? ''} alt="" />
        {unread && <span className={styles.unread} aria-label="未读" />}
      </div>
      <div className={styles.itemText}>
        <div className={styles.firstLine}>
          <span className={styles.name}>{message.authorNickName ?? ''}</span>
          <span className={message.messageType === 1 ? styles.tagOfficial : styles.tag}>{message.authorTag ?? ''}</span>
          <span className={styles.time}>{Timer.messageTimeString(message.createTime)}</span>
        </div>
        <p className={styles.description}>{message.description ?? ''}</p>
      </div>
    </li>
  );
}
