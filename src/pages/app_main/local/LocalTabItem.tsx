import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { useLocalStore } from './provider/LocalStore';
import styles from './LocalTabItem.module.css';

export interface LocalTabItemProps {
  index: number;
  title: string;
  /** The page moves its page view to the tapped list. */
  onTap: (index: number) => void;
}

/** One chip of the local list strip; the selected tab of the local store is filled red. */
export function LocalTabItem({ index, title, onTap }: LocalTabItemProps) {
  const selected = useLocalStore((state) => state.tabIndex === index);
  const tap = () => {
    useLocalStore.getState().selectChange(index);
    onTap(index);
  };
  return (
    <DebouncedInkWell className={styles.cell} role="tab" aria-selected={selected} onTap={tap} duration={500}>
      <span className={`${styles.chip} ${selected ? styles.selected : ''}`}>{title}</span>
    </DebouncedInkWell>
  );
}
