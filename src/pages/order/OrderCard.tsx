/*
 * Lays out one order record as a card without state of its own. What the tag, the commission and
 * the note say is decided by the three functions of orderLook, and the card only places their
 * results. Its single tap goes back to the owner through onQuestion.
 */
import type { OrderDetailRecords } from '@/models/order/orderDetail';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { commissionLook, orderNote, statusTag } from './orderLook';
import styles from './OrderCard.module.css';

export const ORDER_TIP_ICON = '/asset/images/order/order_tip.svg';

export interface OrderCardProps {
  order: OrderDetailRecords;
  /** The price-comparison note's tap: the common questions. */
  onQuestion: () => void;
}

/** One order: its number and status, the goods with the commission, the time and a note. */
export function OrderCard({ order, onQuestion }: OrderCardProps) {
  // The text and both colours come together: refundTag 1 with orderStatus 2 gives the
  // rights-protection tag, not the settled one.
  const tag = statusTag(order);
  // The amount is null for an invalid order (orderStatus 3), and its span is then left out
  // altogether.
  const commission = commissionLook(order);
  // One value selects the note, so the two notes can never appear together; null shows neither.
  const note = orderNote(order);
  // A missing icon or picture leaves an empty span of the same class in its place. The count uses
  // ?? and not ||, so 0 reads "x0件" while a missing number reads "x件".
  return (
    <article className={styles.card} aria-label={`订单 ${order.orderNumber ?? ''}`}>
      <div className={styles.head}>
        {order.thirdPartAppIcon ? <img className={styles.platform} src={order.thirdPartAppIcon} alt="" /> : <span className={styles.platform} />}
        <span className={styles.number}>订单编号:{order.orderNumber ?? ''}</span>
        <span className={styles.tag} style={{ background: tag.background, color: tag.color }}>
          {tag.text}
        </span>
      </div>
      <div className={styles.goods}>
        {order.productImg ? <img className={styles.picture} src={order.productImg} alt="" /> : <span className={styles.picture} />}
        <div className={styles.middle}>
          <p className={styles.title}>{order.productTitle ?? ''}</p>
          <p className={styles.commission}>
            <span style={{ color: commission.color }}>{commission.label}</span>
            {commission.amount !== null && <span className={styles.amount}>{commission.amount}</span>}
          </p>
        </div>
        <span className={styles.count}>x{order.productNum ?? ''}件</span>
      </div>
      <div className={styles.foot}>
        <span className={styles.time}>{order.createTime ?? ''}</span>
        {note === 'refundRecount' && <span className={styles.note}>维权结束后佣金重新计算</span>}
        {note === 'priceComparison' && (
          <DebouncedInkWell className={`${styles.note} ${styles.tappable}`} role="button" onTap={onQuestion} duration={500}>
            可能为比价订单
            <img className={styles.tip} src={ORDER_TIP_ICON} alt="" />
          </DebouncedInkWell>
        )}
      </div>
    </article>
  );
}
