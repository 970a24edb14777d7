import { SpinLoading } from 'antd-mobile';
import type { ModalHandle } from '../../config/commonConfig';
import { openModal } from '../../routes/navigator';
import { w } from '../screen';
import styles from './loadingUtil.module.css';

export class LoadingUtil {
  /**
   * Covers the app with the loading overlay until the caller closes the returned handle. A tap
   * does not dismiss it; the handle closes this overlay only, whatever was opened above it.
   */
  static show(): ModalHandle {
    return openModal({
      barrierColor: 'transparent',
      barrierDismissible: false,
      contentClassName: styles.scaleIn,
      content: () => (
        <div className={styles.box} role="status" aria-label="加载中">
          <SpinLoading color="#FF484D" style={{ '--size': w(30) }} />
        </div>
      ),
    });
  }
}
