import styles from './TipsScaleAnimated.module.css';

/**
 * A tip that grows in when `run` changes to a new positive value and is gone at once when it
 * is 0.
 */
export function TipsScaleAnimated({ text, run }: { text: string; run: number }) {
  return (
    <span key={run} className={`${styles.tip} ${run > 0 ? styles.grow : ''}`} role="status" aria-hidden={run === 0}>
      {text}
    </span>
  );
}
