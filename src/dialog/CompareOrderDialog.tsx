import { openModal } from '../routes/navigator';
import { DebouncedInkWell } from '../view/DebouncedInkWell';
import styles from './CompareOrderDialog.module.css';

const TITLE = '拼多多佣金提示';

/**
 * Warns that a PDD order reached through a copied link may earn no commission, and how to keep
 * it. Holds nothing: the next qualifying goods load warns again.
 */
export class CompareOrderDialog {
  /** Shows the warning over the app and returns at once. */
  static show(): true {
    openModal({
      barrierColor: 'rgba(0, 0, 0, 0.3)',
      barrierDismissible: true,
      content: (close) => (
        <div className={styles.card} role="dialog" aria-label={TITLE}>
          <div className={styles.title}>{TITLE}</div>
          <p className={styles.body}>
            受拼多多规则影响，该笔订单可能无佣金。
            <br /> 建议您先<span className={styles.mark}>“收藏”</span>商品，等待两小时后通过收藏点击下单，且中途不要在拼多多浏览该商品。
          </p>
          <div className={styles.divider} />
          <DebouncedInkWell role="button" className={styles.button} onTap={() => close()}>
            我知道了
          </DebouncedInkWell>
        </div>
      ),
    });
    return true;
  }
}
