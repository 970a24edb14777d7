import styles from './Setting.module.css';

export interface SettingItemProps {
  title: string;
  /** After the title; empty by default. */
  text?: string;
  /** A line under the row, inset 16 on both sides. */
  divider?: boolean;
  /** The right arrow at the row's end; shown by default. */
  arrow?: boolean;
}

/** One white settings row; a tappable one is wrapped by its caller in `DebouncedInkWell`. */
export function SettingItem({ title, text = '', divider = false, arrow = true }: SettingItemProps) {
  return (
    <div className={`${styles.item} ${divider ? styles.itemDivider : ''}`}>
      <span className={styles.itemTitle}>{title}</span>
      <span className={styles.itemText}>{text}</span>
      {arrow && <img className={styles.arrow} src="/asset/images/common/setting_right.png" alt="" />}
    </div>
  );
}
