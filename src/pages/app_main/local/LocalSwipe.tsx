import type { CategoryList } from '@/models/local/localPage';
import { useRoute } from '@/routes/useRoute';
import { IconSwipe } from '@/view/IconSwipe';
import { openLocalEntry } from './localFlows';
import styles from './LocalSwipe.module.css';

/** The configured icons, four across and two down per page, with a track and thumb under several pages. */
export function LocalSwipe({ list }: { list: ReadonlyArray<CategoryList | null> }) {
  const route = useRoute();
  return (
    <IconSwipe
      list={list}
      columns={4}
      onTap={(entry) => void openLocalEntry(route, entry)}
      className={styles.box}
      testId="local-swipe"
    />
  );
}
