/*
 * Draws one card of a related-articles list and opens its article on a tap. The caller supplies
 * the position and list length, from which the card works out its outer corners; absent texts are
 * drawn empty and unusable label colours give way to fixed ones.
 */
import type { ArticleEntity } from '@/models/article/articleEntity';
import { useRoute } from '@/routes/useRoute';
import { serverColor } from '@/utils/tool/serverColor';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import styles from './RelevantRecommendItem.module.css';

/**
 * The index counts from 0 and itemCount is the length of the whole list, so the last card is the
 * one where index + 1 equals itemCount.
 */
export interface RelevantRecommendItemProps {
  itemCount: number;
  index: number;
  item: ArticleEntity | null;
}

const report = (error: unknown) => console.error(error);

/** A related article; the cards of a list read as one panel with rounded outer corners. */
export function RelevantRecommendItem({ itemCount, index, item }: RelevantRecommendItemProps) {
  const route = useRoute();
  // Both tests can hold at once: with one item, index 0 and count 1 give the card both classes.
  const corners = [index === 0 ? styles.first : '', index + 1 === itemCount ? styles.last : ''].join(' ');
  const open = () => {
    // Without an item, or with an empty id, the tap does nothing, since the article page is opened
    // by id.
    const id = item?.id;
    // A new article page goes on top; back returns to this one.
    if (id) route.navigator.pushNamed('/priceDetail', { id }).catch(report);
  };
  return (
    <DebouncedInkWell className={`${styles.card} ${corners}`} role="link" aria-label={item?.name ?? ''} data-testid="relevant-item" onTap={open}>
      <img className={styles.picture} src={item?.headBanner ?? ''} alt="" />
      <div className={styles.text}>
        <div className={styles.name}>{item?.name ?? ''}</div>
        <div className={styles.labels}>
          {(item?.labelList ?? []).map((label, at) => (
            <span
              key={at}
              className={styles.label}
              style={{ background: serverColor(label?.colorOfHomePage, '#FFECEB'), color: serverColor(label?.colorOfFont, '#FF484D') }}
            >
              {label?.name ?? ''}
            </span>
          ))}
        </div>
        <div className={styles.bottom}>
          <span className={styles.price}>{`￥${item?.priceByYuan ?? ''}`}</span>
          <span className={styles.hotSpots}>{item?.productHotSpots ?? ''}</span>
        </div>
      </div>
    </DebouncedInkWell>
  );
}
