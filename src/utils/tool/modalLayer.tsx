import { Mask } from 'antd-mobile';
import { useSyncExternalStore, type ReactNode } from 'react';
import { CommonConfig } from '../../config/commonConfig';
import styles from './modalLayer.module.css';

/** Closes one modal entry; closing it again, or after it is gone, does nothing. */
export interface ModalHandle {
  close(): void;
  readonly isOpen: boolean;
}

export interface ModalOptions {
  /** The entry's content, centred over its barrier; `close` closes this entry. */
  content: (close: () => void) => ReactNode;
  /** CSS colour of the barrier drawn under the content over the whole app column. */
  barrierColor: string;
  /** Whether a tap on the barrier closes the entry (calling nothing else). */
  barrierDismissible: boolean;
  /** Extra class for the content box, e.g. its entrance animation. */
  contentClassName?: string;
}

interface Entry extends ModalOptions {
  key: number;
  handle: ModalHandle;
}

// Dialogs and the loading overlay are modal entries of the navigator's stack, so the back button
// closes them first. Before a navigator is mounted (and in component tests without one) they
// fall back to a module-level list that the host renders.
let entries: readonly Entry[] = [];
let nextKey = 1;
const subscribers = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  subscribers.forEach((notify) => notify());
}

/** Opens a modal entry above everything opened before it and yields the handle that closes exactly it. */
export function openModal(options: ModalOptions): ModalHandle {
  const navigator = CommonConfig.commonConfig.navigatorKey.current;
  if (navigator) return navigator.showModal(options);
  const key = nextKey++;
  let open = true;
  const handle: ModalHandle = {
    close() {
      if (!open) return;
      open = false;
      publish(entries.filter((entry) => entry.key !== key));
    },
    get isOpen() {
      return open;
    },
  };
  publish([...entries, { ...options, key, handle }]);
  return handle;
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

const snapshot = () => entries;

/** Draws the open modal entries over the app column, the latest on top. */
export function ModalHost() {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <div className={styles.host}>
      {open.map((entry) => (
        <div key={entry.key} className={styles.entry} data-testid="modal-entry">
          <Mask
            className={styles.barrier}
            color={entry.barrierColor}
            disableBodyScroll={false}
            onMaskClick={entry.barrierDismissible ? () => entry.handle.close() : undefined}
            data-testid="modal-barrier"
          />
          <div className={`${styles.content} ${entry.contentClassName ?? ''}`}>
            {entry.content(() => entry.handle.close())}
          </div>
        </div>
      ))}
    </div>
  );
}
