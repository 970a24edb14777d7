import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import styles from './IconCell.module.css';

export interface IconCellProps {
  label: string;
  /** A picture of public/asset/images/mine/, by name. */
  icon: string;
  onTap: () => void;
  /** A repeat within 500 ms is ignored; otherwise every tap counts. */
  debounced: boolean;
}

/** One entry of the feature row or the tools grid: its icon over its label. */
export function IconCell({ label, icon, onTap, debounced }: IconCellProps) {
  const content = (
    <>
      <img className={styles.icon} src={`/asset/images/mine/${icon}.svg`} alt="" />
      <span className={styles.label}>{label}</span>
    </>
  );
  return debounced ? (
    <DebouncedInkWell role="button" aria-label={label} className={styles.cell} onTap={onTap}>
      {content}
    </DebouncedInkWell>
  ) : (
    <div role="button" tabIndex={0} aria-label={label} className={styles.cell} onClick={onTap}>
      {content}
    </div>
  );
}
