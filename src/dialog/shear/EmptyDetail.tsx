import { useEffect, useState } from 'react';
import type { SimilarProduct } from '../../models/common/similarProductEntity';
import { getSimilarProduct } from '../../services/commonService';
import { GoodsPrices, GoodsTags } from '../../view/GoodsCard';
import styles from './ShearSheet.module.css';

export interface EmptyDetailProps {
  /** The copied text that named no goods. */
  text: string;
  /** "更多": the goods search with the copied text. */
  onSearch: () => void;
  /** The similar item or "查看详情" was tapped; null while there is none. */
  onOpen: (similar: SimilarProduct | null) => void;
}

/** The body of the nothing-found sheet: one similar item the service picks for the text, loaded once. */
export function EmptyDetail({ text, onSearch, onOpen }: EmptyDetailProps) {
  const [similarProduct, setSimilarProduct] = useState<SimilarProduct | null>(null);

  useEffect(() => {
    let shown = true;
    // A reply that comes after the sheet has closed is dropped.
    void getSimilarProduct({ content: text }).then((found) => shown && setSimilarProduct(found));
    return () => {
      shown = false;
    };
  }, [text]);

  const open = () => onOpen(similarProduct);
  return (
    <div className={styles.emptyBody}>
      <div className={styles.emptyRow}>
        <span>
          相似爆品热卖中<span className={styles.recommend}>禾悦推荐</span>
        </span>
        <span role="button" tabIndex={0} className={styles.more} onClick={onSearch}>
          更多
          <img src="/asset/images/shear/shear_right_arrow.png" alt="" />
        </span>
      </div>
      <div className={styles.similar} role="button" tabIndex={0} aria-label={similarProduct?.title ?? '相似商品'} onClick={open} data-testid="similar-goods">
        {similarProduct && (
          <>
            <img className={styles.similarPicture} src={similarProduct.mainPic ?? undefined} alt="" />
            <div className={styles.goodText}>
              <p className={styles.title}>{similarProduct.title ?? ''}</p>
              <GoodsTags goods={similarProduct} />
              <GoodsPrices goods={similarProduct} />
            </div>
          </>
        )}
      </div>
      <div role="button" tabIndex={0} className={`${styles.pill} ${styles.buy} ${styles.details}`} onClick={open}>
        查看详情
      </div>
    </div>
  );
}
