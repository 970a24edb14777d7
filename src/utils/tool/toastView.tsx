import { Capacitor } from '@capacitor/core';
import { Toast } from 'antd-mobile';
import styles from './tips.module.css';

/** A short toast in the middle of the screen, "\n" starting a new line. */
export function showToast(text: string): void {
  Toast.show({
    content: (
      <span className={styles.text}>
        {text.split('\n').map((line, index) => (
          <span key={index} className={styles.line}>
            {line}
          </span>
        ))}
      </span>
    ),
    position: 'center',
    maskClassName: styles.toast,
    // iOS keeps a short toast for 1 s; elsewhere the platform's short length.
    duration: Capacitor.getPlatform() === 'ios' ? 1000 : 2000,
  });
}
