import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { useRebateStore } from './provider/RebateStore';
import styles from './RebateTabItem.module.css';

export interface RebateTabItemProps {
  index: number;
  title: string | null | undefined;
  /** The host moves its page view to the tapped category. */
  onTap: (index: number) => void;
}

/** One pill of a top-category strip; the selected category of the shared store is filled red. */
export function RebateTabItem({ index, title, onTap }: RebateTabItemProps) {
  const selected = useRebateStore((state) => state.selectedIndex === index);
  const tap = () => {
    useRebateStore.getState().selectChange(index);
    onTap(index);
  };
  return (
    <DebouncedInkWell className={styles.cell} role="tab" aria-selected={selected} onTap={tap} duration={500}>
      <span className={`${styles.pill} ${selected ? styles.selected : ''}`}>{title ?? ''}</span>
    </DebouncedInkWell>
  );
}
