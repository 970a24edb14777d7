import { Suspense, useEffect, useState } from 'react';
import { NetUtil } from '../utils/netUtil';
import { Spinner } from '../utils/tool/loadingUtil';
import styles from './LoadingPage.module.css';

/** Loads the spinner's code ahead, so that a later loader spins at once, offline too. */
export const preloadLoadingSpinner = (): void => Spinner.preload();

/** The picture of the error form. */
export const ERROR_PICTURE = '/asset/images/common/page_error.png';

export interface LoadingPageProps {
  /** Reload; called by "重新加载". */
  onTap: () => void;
  isError: boolean;
}

export interface LoadingErrorFormProps {
  message: string;
  /** Called by "重新加载". */
  onReload: () => void;
  className?: string;
}

/** The error form: the picture, a message and "重新加载", in a centred column. */
export function LoadingErrorForm({ message, onReload, className = '' }: LoadingErrorFormProps) {
  return (
    <div className={`${styles.form} ${className}`}>
      <img className={styles.picture} src={ERROR_PICTURE} alt="" />
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.reload} onClick={onReload}>
        重新加载
      </button>
    </div>
  );
}

/** The loader while a page's first data comes, or its error form with a reload button. */
export function LoadingPage({ onTap, isError }: LoadingPageProps) {
  const [message, setMessage] = useState('');

  // Tested once: the message stays as it was when the placeholder appeared.
  useEffect(() => {
    let live = true;
    void NetUtil.checkConnect().then((reachable) => {
      if (live) setMessage(reachable ? '页面被抓去了外太空～' : '网络无法连接，请检查~');
    });
    return () => {
      live = false;
    };
  }, []);

  if (!isError) {
    return (
      <div className={styles.loading} role="status" aria-label="加载中">
        <Suspense fallback={null}>
          <Spinner />
        </Suspense>
      </div>
    );
  }
  return <LoadingErrorForm className={styles.error} message={message} onReload={onTap} />;
}
