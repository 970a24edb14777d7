/*
 * Renders the price block from a detail record it receives and keeps no state of its own. Amounts
 * go through the shared amount formatter, and the platform code selects an optional badge. Every
 * cell of the strip leads to one buy handler, which turns the cell's number into a coupon keyword
 * and hands it to the purchase flow.
 */
import type { ProductDetailData } from '@/models/detail/productDetailEntity';
import { useRoute } from '@/routes/useRoute';
import { amountText, cornerBadge } from '@/view/goodsCardTexts';
import { GoodTopTitlePurchase } from './goodsPurchase';
import styles from './GoodTopTitle.module.css';

const report = (error: unknown) => console.error(error);

/**
 * The price block of the goods page: the exclusive price, the title with the platform's mark, and
 * a strip of the rebate cell and one cell per coupon, each of which starts the buy.
 */
export function GoodTopTitle({ detail }: { detail: ProductDetailData }) {
  const route = useRoute();
  const badge = cornerBadge(detail.thirdPartApp);
  // A record without coupons gives an empty list, so the strip still shows its rebate cell.
  const coupons = detail.couponList ?? [];

  // Plain taps: the cells carry no tap guard.
  const buy = (cell: number) => {
    // Cell 0 is the rebate and coupon i of the list is cell i + 1, so the first coupon calls this
    // with 1. The numbering must stay in step with the strip below. The click handler ignores the
    // promise, so a rejection is caught here.
    GoodTopTitlePurchase.openGoods(route, detail, { couponUrl: GoodTopTitlePurchase.couponKeyword(detail, cell) }).catch(report);
  };

  // Sales lose their fraction by truncation, not rounding: 123.9 shows as "123+". A null coupon
  // entry still takes up a cell, which keeps the numbers of the cells after it unchanged.
  return (
    <div className={styles.block} data-testid="good-top-title">
      <div className={styles.band}>禾悦专享价</div>
      <div className={styles.card}>
        <div className={styles.priceRow}>
          <span className={styles.about}>约</span>
          <span className={styles.price} data-testid="detail-price">
            <span className={styles.yen}>￥</span>
            {amountText(detail.actualPrice)}
          </span>
          <span className={styles.original} data-testid="detail-original-price">
            {amountText(detail.originalPrice)}
          </span>
          <span className={styles.sales}>{`${Math.trunc(detail.historySales ?? 0)}+人付款`}</span>
        </div>
        <div className={styles.titleRow}>
          {badge && <img className={styles.badge} src={badge} alt="" data-testid="title-badge" />}
          <h1 className={styles.title}>{detail.title ?? ''}</h1>
        </div>
        <div className={styles.strip} data-testid="price-strip">
          <div className={styles.cell} role="button" data-testid="strip-cell" onClick={() => buy(0)}>
            <div>
              <div className={styles.cellAmount}>￥{amountText(detail.commissionPrice ?? 0)}</div>
              <div className={styles.cellLine}>下单后约返</div>
            </div>
          </div>
          {coupons.map((coupon, index) => (
            <div key={index} className={styles.cell} role="button" data-testid="strip-cell" onClick={() => buy(index + 1)}>
              <div>
                <div className={styles.cellAmount}>￥{amountText(coupon?.couponPrice)}</div>
                {coupon?.couponInfo ? <div className={styles.cellLine}>{coupon.couponInfo}</div> : null}
              </div>
              <span className={styles.dashed} />
              <span className={styles.take}>领取</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
