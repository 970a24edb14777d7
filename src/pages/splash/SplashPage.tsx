import styles from './SplashPage.module.css';

/** The first screen of every start. */
export default function SplashPage() {
  return (
    <div className={styles.page} data-testid="splash-page">
      <img className={styles.logo} src="/asset/images/logo.svg" alt="禾悦集" />
    </div>
  );
}
