import styles from './LaunchScreen.module.css';

// The launch screen index.html painted before any script ran, read before the root takes the
// page over. Its styles are index.html's own, so the copy lands on the same pixels.
const painted = typeof document === 'undefined' ? '' : (document.querySelector('[data-launch-screen]')?.outerHTML ?? '');

/** The page's launch screen, drawn on by the splash page until it has chosen what to show. */
export function LaunchScreen() {
  return <div className={styles.screen} data-testid="launch-screen" dangerouslySetInnerHTML={{ __html: painted }} />;
}
