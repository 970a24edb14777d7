import { DeleteOutline } from 'antd-mobile-icons';
import { useEffect, useMemo } from 'react';
import { CommonDialog } from '@/dialog/CommonDialog';
import { eventBus } from '@/event/eventBus';
import { refreshMessage } from '@/event/events';
import type { MessageRecords } from '@/models/message/messageEntity';
import { removeAppBadge } from '@/platform/appBadge';
import { useRoute } from '@/routes/useRoute';
import { getMessageClearAll, getMessageLists, getMessageReadAll } from '@/services/messageService';
import { BasicBar } from '@/view/BasicBar';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { EasyRefreshController } from '@/view/EasyRefreshController';
import { LoadingPage } from '@/view/LoadingPage';
import { SimpleEasyRefresher } from '@/view/SimpleEasyRefresher';
import { usePagedList } from '@/view/usePagedList';
import { MessageItem } from './MessageItem';
import styles from './Message.module.css';

const PAGE_SIZE = 20;

/** "/message": the user's messages, 20 a page; opening it marks them all read. */
export default function Message() {
  const route = useRoute();
  const controller = useMemo(() => new EasyRefreshController(), []);
  const list = usePagedList<MessageRecords>((current) => getMessageLists({ current, size: PAGE_SIZE }));
  const { loadFirst } = list;

  useEffect(() => {
    // The list goes out first; the read-all tells the rest of the app whatever its outcome.
    void loadFirst().then((result) => {
      if (result === 'noMore') controller.finishLoad('noMore');
    });
    void getMessageReadAll().finally(() => eventBus.fire(new refreshMessage()));
  }, [controller, loadFirst]);

  const onRefresh = async () => {
    const result = await loadFirst();
    controller.finishRefresh(result === 'fail' ? 'fail' : 'success');
    if (result === 'noMore') controller.finishLoad('noMore');
    else controller.resetFooter();
  };

  const clearAllMessage = async () => {
    const reply = await getMessageClearAll();
    if (reply?.code !== '200' || !route.isActive()) return;
    void onRefresh();
    void removeAppBadge();
  };

  const clear = (
    <DebouncedInkWell className={styles.clear} role="button" aria-label="清空消息" onTap={() => CommonDialog.show('确定', () => void clearAllMessage(), '是否清空所有消息？')}>
      <DeleteOutline />
    </DebouncedInkWell>
  );

  let content;
  if (!list.answered) {
    content = <LoadingPage isError={list.loaded} onTap={() => void loadFirst()} />;
  } else if (list.rows.length === 0) {
    content = (
      <div className={styles.empty} data-testid="message-empty">
        <img src="/asset/images/message/message_empty.png" alt="" />
        <p>没有任何消息哦~</p>
      </div>
    );
  } else {
    content = (
      <SimpleEasyRefresher
        controller={controller}
        onRefresh={onRefresh}
        onLoad={async () => controller.finishLoad(await list.loadMore())}
        childBuilder={() => (
          <ul className={styles.list}>
            {list.rows.map((message, index) => (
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
