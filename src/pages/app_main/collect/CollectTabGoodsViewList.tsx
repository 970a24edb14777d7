/*
 * Renders the favourites and, below a parting line, the recommendations inside one pull-to-refresh
 * scroller. Paging, ticks and reloads are kept by useCollectGoods, whose callbacks are handed to
 * the refresher and the cards; this code only chooses between loader, empty notice and list.
 */
import type { CollectRecords } from '@/models/collect/collectEntity';
import { LoadingPage } from '@/view/LoadingPage';
import { RefreshFooterLocator } from '@/view/RefreshFooterLocator';
import { RefreshHeaderLocator } from '@/view/RefreshHeaderLocator';
import { SimpleEasyRefresher } from '@/view/SimpleEasyRefresher';
import { CollectBottomItem } from './CollectBottomItem';
import { CollectGoodsItem } from './CollectGoodsItem';
import { useCollectStore } from './provider/CollectStore';
import { useCollectGoods } from './useCollectGoods';
import styles from './CollectTabGoodsViewList.module.css';

function PartingLine() {
  return (
    <div className={styles.parting} role="separator" aria-label="相关商品推荐">
      <span className={styles.line} />
      <span className={styles.dot} />
      <span className={styles.partingTitle}>相关商品推荐</span>
      <span className={styles.dot} />
      <span className={styles.line} />
    </div>
  );
}

/**
 * An empty list gives a notice inside the scroller, so refreshing and the recommendations below
 * remain available.
 */
function Favourites({ records, onSelect }: { records: readonly CollectRecords[]; onSelect: () => void }) {
  if (records.length === 0) {
    return (
      <div className={styles.empty} data-testid="collect-empty">
        <img src="/asset/images/search/search_null.png" alt="" />
        <p>您还没有收藏的商品哦～</p>
      </div>
    );
  }
  // The id may be missing, so the index keeps keys unique. After a removal the later cards get new
  // keys ("1:b" becomes "0:b") and mount again; their ticks survive because they are stored on the
  // product.
  return records.map((record, index) => <CollectGoodsItem key={`${index}:${record.id ?? ''}`} product={record.product} onSelect={onSelect} />);
}

/** The favourites tab's content: the favourites, then the goods recommended for them. */
export function CollectTabGoodsViewList() {
  const list = useCollectGoods();
  // The bottom bar of the edit mode lies over the list's end: the last card stays reachable.
  const isEdit = useCollectStore((state) => state.isEdit);

  // Before the first reply this is the plain loader, after a failed one the error form with retry.
  // Once a page has been applied hasData stays true, so a later failure leaves the list on screen.
  if (!list.hasData) return <LoadingPage isError={list.loaded} onTap={list.retry} />;

  return (
    <SimpleEasyRefresher
      controller={list.controller}
      onRefresh={list.onRefresh}
      onLoad={list.onLoad}
      position="locator"
      childBuilder={(physics) => (
        <div ref={physics.scrollRef} className={styles.list} data-testid="collect-list">
          <RefreshHeaderLocator />
          <div className={styles.top} />
          <Favourites records={list.collectList} onSelect={list.onSelect} />
          {list.showRecommend && (
            <div data-testid="collect-recommend">
              <PartingLine />
              {list.recommendList.map((product, index) => (
                <CollectBottomItem key={`${index}:${product.id ?? ''}`} product={product} index={index} />
              ))}
            </div>
          )}
          <RefreshFooterLocator />
          {isEdit && <div className={styles.barSpace} />}
        </div>
      )}
    />
  );
}
