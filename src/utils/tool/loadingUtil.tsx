import { Suspense } from 'react';
import type { ModalHandle } from '../../config/commonConfig';
import { lazyPage } from '../../routes/lazyPage';
import { openModal } from '../../routes/navigator';
import styles from './loadingUtil.module.css';

/**
 * The kit's spinner in the app's red. It and the animation library under it load with the first
 * loader, not with the first screen.
 */
export const Spinner = lazyPage(() => import('./LoadingSpinner'));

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
          <Suspense fallback={null}>
            <Spinner />
          </Suspense>
        </div>
      ),
    });
  }
}
