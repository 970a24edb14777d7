import type { ModalHandle } from '../config/commonConfig';
import { DebouncedInkWell } from '../view/DebouncedInkWell';
import styles from './DialogParts.module.css';

export interface PillButtonsProps {
  refuseText: string;
  acceptText: string;
  onRefuse: () => void;
  onAccept: () => void;
  className?: string;
}

/** Two pill buttons side by side: the outlined refusal, then the red acceptance. */
export function PillButtons({ refuseText, acceptText, onRefuse, onAccept, className = '' }: PillButtonsProps) {
  return (
    <div className={`${styles.buttons} ${className}`}>
      <DebouncedInkWell role="button" className={`${styles.pill} ${styles.outlined}`} onTap={onRefuse}>
        {refuseText}
      </DebouncedInkWell>
      <DebouncedInkWell role="button" className={`${styles.pill} ${styles.gradient}`} onTap={onAccept}>
        {acceptText}
      </DebouncedInkWell>
    </div>
  );
}

/** The close icon at a dialog's top right. */
export function CloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <DebouncedInkWell role="button" aria-label="关闭" className={styles.close} onTap={onTap}>
      <img src="/asset/images/common/dialog_close.png" alt="" />
    </DebouncedInkWell>
  );
}

/** How a dialog whose `show` returns no handle hands its own to the caller, so the caller closes it and no other. */
export interface ModalOpened {
  onOpen?: (handle: ModalHandle) => void;
}
