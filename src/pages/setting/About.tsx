/*
 * Draws a fixed page around two values, the version constant taken from the HTTP header module and
 * the `VITE_SITE_RECORD` setting; it keeps no state and sends no request of its own.
 */
import { readSetting } from '@/config/settings';
import { APP_VERSION } from '@/utils/http/headerInterceptors';
import { BasicBar } from '@/view/BasicBar';
import styles from './Setting.module.css';

/** "/about": the logo, the version and the website registration line. */
export default function About() {
  return (
    <div className={styles.page} data-testid="about-page">
      <BasicBar title="关于禾悦集" />
      <div className={styles.about}>
        <img className={styles.logo} src="/asset/images/common/ic_logo.png" alt="禾悦集" />
        <p className={styles.version}>版本V {APP_VERSION}</p>
        <p className={styles.record}>{readSetting('VITE_SITE_RECORD')}</p>
      </div>
    </div>
  );
}
