import styles from './TabPlaceholder.module.css';

/** Holds the place of a tab page that is not built yet: its name, and what it was given. */
export function TabPlaceholder({ name, detail }: { name: string; detail?: string }) {
  return (
    <div className={styles.page} data-testid="tab-placeholder">
      <h1 className={styles.name}>{name}</h1>
      {detail !== undefined && <p className={styles.detail}>{detail}</p>}
    </div>
  );
}
