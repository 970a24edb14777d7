/*
 * Draws a card of four labelled icon cells, each pushing its own named route on the current
 * route's navigator. Earnings asks for a debounced tap; the other three turn that off. The promise
 * of a push is dropped with void.
 */
import { useRoute } from '@/routes/useRoute';
import { IconCell } from './IconCell';
import styles from './MineFeature.module.css';

/** The row of four features: earnings, orders, fans, inviting friends. */
export function MineFeature() {
  const { navigator } = useRoute();
  return (
    <div className={styles.card}>
      <IconCell label="收益" icon="feature_earnings" debounced onTap={() => void navigator.pushNamed('/earnings')} />
      <IconCell label="订单" icon="feature_order" debounced={false} onTap={() => void navigator.pushNamed('/order')} />
      <IconCell label="粉丝" icon="feature_fans" debounced={false} onTap={() => void navigator.pushNamed('/fans')} />
      <IconCell label="邀请好友" icon="feature_invite" debounced={false} onTap={() => void navigator.pushNamed('/inviteUser')} />
    </div>
  );
}
