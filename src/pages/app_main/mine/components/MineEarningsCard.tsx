/*
 * Draws the earnings card from the user detail it is given; it loads nothing and keeps no state.
 * The amounts are strings shown as they arrive, without parsing or rounding.
 */
import type { UserInfoData } from '@/models/user/userinfo';
import { useRoute } from '@/routes/useRoute';
import styles from './MineEarningsCard.module.css';

const ARROW = '/asset/images/mine/ic_arrow.svg';

/** This month's estimate and the wallet balance, with the ways to the detail and to a withdrawal. */
export function MineEarningsCard({ detail }: { detail: UserInfoData }) {
  // Both ways out push a named route on this navigator: the link goes to the earnings detail with
  // type "0" as a string, and the whole wallet half goes to the withdrawal page.
  const { navigator } = useRoute();
  // A missing amount is drawn as an empty text, so its unit 元 stands alone. The wallet's
  // aria-label replaces its inner texts as the accessible name, by which the page's tests find it.
  return (
    <div className={styles.card}>
      <div className={styles.top}>
        <span className={styles.title}>我的收益</span>
        <span className={styles.saved}>已通过禾悦节省{detail.amountOfAccumulate ?? ''}元</span>
        <span className={styles.link} role="link" tabIndex={0} onClick={() => void navigator.pushNamed('/earningsDetail', { type: '0' })}>
          明细
          <img className={styles.arrow} src={ARROW} alt="" />
        </span>
      </div>
      <div className={styles.halves}>
        <div className={styles.half}>
          <span className={styles.label}>本月预估</span>
          <span className={styles.figure}>
            {detail.monthEstimateCommission ?? ''}
            <small>元</small>
          </span>
          <span className={styles.note}>预估收益仅供参考</span>
        </div>
        <div className={styles.divider} />
        <div className={`${styles.half} ${styles.wallet}`} role="button" tabIndex={0} aria-label="禾悦钱包" onClick={() => void navigator.pushNamed('/withDraw')}>
          <span className={styles.label}>
            禾悦钱包
            <span className={styles.chip}>
              <img className={styles.alipay} src="/asset/images/mine/ic_alipay.svg" alt="" />
              可支付宝提现
            </span>
          </span>
          <span className={styles.figure}>
            {detail.amountByYuan ?? ''}
            <small>元</small>
          </span>
          <span className={styles.pill}>
            1元起提 立即提现
            <img className={styles.arrow} src={ARROW} alt="" />
          </span>
        </div>
      </div>
    </div>
  );
}
