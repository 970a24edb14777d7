import type { ModalHandle } from '../../config/commonConfig';
import type { SimilarProduct } from '../../models/common/similarProductEntity';
import { topPageContext } from '../../routes/buildContext';
import { openModal } from '../../routes/navigator';
import { RouteUtil } from '../../routes/routeUtil';
import type { ModalOpened } from '../DialogParts';
import { EmptyDetail } from './EmptyDetail';
import styles from './ShearSheet.module.css';

/** Opens the similar item once the sheet has gone, on the page that is left on top. */
function openSimilar(similar: SimilarProduct): void {
  const context = topPageContext();
  if (!context) return;
  RouteUtil.toGoodDetails(context, similar.thirdPartApp, similar.goodsId ?? '').catch((error: unknown) => console.error('similar goods', error));
}

/** A copied text that named no goods: one similar item, and the search with the text. */
export class ShearEmptyDialog {
  /**
   * Opens the sheet over the app and returns at once. `onClose` runs once when it has gone,
   * however it went; "更多" runs `onSearch`, which closes it.
   */
  static show(text: string, onClose: () => void, onSearch: () => void, { onOpen }: ModalOpened = {}): true {
    const handle: ModalHandle = openModal({
      barrierColor: 'rgba(0, 0, 0, 0.3)',
      barrierDismissible: true,
      content: (close) => (
        <div className={styles.emptyColumn} role="dialog" aria-label="未找到商品">
          <div className={styles.emptyCard}>
            <div className={styles.emptyHead}>
              <img className={styles.emptyTitlePicture} src="/asset/images/text/shear_empty_text.png" alt="" />
              <span className={styles.emptyLine}>更多商品供您挑选</span>
              <span className={styles.accent} />
            </div>
            <EmptyDetail
              text={text}
              onSearch={onSearch}
              onOpen={(similar) => {
                close();
                // Without a similar item there is no goods page to open.
                if (similar) openSimilar(similar);
              }}
            />
          </div>
          <img role="button" aria-label="关闭" className={styles.emptyClose} src="/asset/images/shear/shear_close.png" alt="关闭" onClick={() => close()} />
        </div>
      ),
    });
    void handle.closed.then(onClose);
    onOpen?.(handle);
    return true;
  }
}
