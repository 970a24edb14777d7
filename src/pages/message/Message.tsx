/*
 * Draws the message page from one paged list: a loading or error view until there is a reply, an
 * empty picture when the reply holds no records, and otherwise rows that can be refreshed and
 * extended. Mounting also sends a read-all request and fires an event on the bus once it ends. The
 * bin in the bar clears everything after a confirmation, then uses the list's own refresh to show
 * the result.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { CommonDialog } from '@/dialog/CommonDialog';
import { eventBus } from '@/event/eventBus';
import { refreshMessage } from '@/event/events';
import type { MessageData, MessageRecords } from '@/models/message/messageEntity';
import { removeAppBadge } from '@/platform/appBadge';
import { useRoute } from '@/routes/useRoute';
import { getMessageClearAll, getMessageLists, getMessageReadAll } from '@/services/messageService';
import { BasicBar } from '@/view/BasicBar';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { LoadingPage } from '@/view/LoadingPage';
import { SimpleEasyRefresher } from '@/view/SimpleEasyRefresher';
import { usePagedList } from '@/view/usePagedList';
import { MessageItem } from './MessageItem';
import styles from './Message.module.css';

const PAGE_SIZE = 20;

/** "/message": the user's messages, 20 a page; opening it marks them all read. */
export default function Message() {
  const route = useRoute();
  // The list asks for its first page as it starts; the read-all goes out after it.
  const list = usePagedList<MessageRecords, MessageData>((current) => getMessageLists({ current, size: PAGE_SIZE }));
  const { onRefresh } = list;

  // The empty dependency list ties the read-all to mounting, so refreshing or loading more rows
  // does not send it again.
  useEffect(() => {
    // The rest of the app is told whatever the read-all's outcome.
    void getMessageReadAll().finally(() => eventBus.fire(new refreshMessage()));
  }, []);

  const clearAllMessage = async () => {
    const reply = await getMessageClearAll();
    // A missing reply, or any code but the string '200', leaves the rows and the app badge as they
    // are. The route is checked after the await because the user may have moved on while the
    // request ran.
    if (reply?.code !== '200' || !route.isActive()) return;
    onRefresh();
    void removeAppBadge();
  };

  const clear = (
    <DebouncedInkWell className={styles.clear} role="button" aria-label="清空消息" onTap={() => CommonDialog.show('确定', () => void clearAllMessage(), '是否清空所有消息？')}>
      <DeleteOutline />
    </DebouncedInkWell>
  );

  let content;
  // With no reply, "loaded" tells the two cases apart: false means still waiting, true means the
  // request ended with nothing to show, and a tap then asks again.
  if (!list.reply) {
    content = <LoadingPage isError={list.loaded} onTap={onRefresh} />;
  } else if (list.records.length === 0) {
    content = (
      <div className={styles.empty} data-testid="message-empty">
        <img src="/asset/images/message/message_empty.png" alt="" />
        <p>没有任何消息哦~</p>
      </div>
    );
  } else {
    // The index in each key keeps rows distinct when ids are missing or repeated: two leading rows
    // without an id get "-0" and "-1".
    content = (
      <SimpleEasyRefresher
        controller={list.controller}
        onRefresh={onRefresh}
        onLoad={list.onLoad}
        childBuilder={() => (
          <ul className={styles.list}>
            {list.records.map((message, index) => (
              <MessageItem key={`${message.id ?? ''}-${index}`} message={message} />
            ))}
          </ul>
        )}
      />
    );
  }

  return (
    <div className={styles.page} data-testid="message-page">
      <BasicBar title="消息" right={clear} />
      <div className={styles.divider} />
      <div className={styles.content}>{content}</div>
    </div>
  );
}
