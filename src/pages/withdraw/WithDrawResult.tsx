/*
 * Confirms an accepted withdrawal and offers two ways on. The amount comes from the route
 * parameters and is shown without parsing or formatting. The button pops this page, while the link
 * pushes the records page on top, so going back from there returns here.
 */
import type { RouteParams } from '../../routes/navigator';
import { useRoute } from '../../routes/useRoute';
import { BasicBar } from '../../view/BasicBar';
import { BasicBtn } from '../../view/BasicBtn';
import { DebouncedInkWell } from '../../view/DebouncedInkWell';
import styles from './WithDrawResult.module.css';

/** "/withDrawResult" ("money"): an accepted withdrawal, with the amount as it was typed. */
export default function WithDrawResult({ params }: { params: RouteParams }) {
  const route = useRoute();
  // Route parameters are untyped here, so anything but a string becomes empty text and the page
  // shows just "元"; "12.50" shows as "12.50元".
  const money = typeof params.money === 'string' ? params.money : '';
  return (
    <div className={styles.page} data-testid="withdraw-result-page">
      <BasicBar title="提现结果" />
      <section className={styles.block}>
        <img className={styles.picture} src="/asset/images/withdraw/withdraw_success.png" alt="" />
        <p className={styles.text}>提现申请成功</p>
        <p className={styles.money}>{money}元</p>
      </section>
      <div className={styles.done}>
        <BasicBtn text="完成" color="#fe484d" textColor="#fff" radius={22} onTap={() => route.pop()} />
      </div>
      <DebouncedInkWell className={styles.history} role="link" onTap={() => void route.navigator.push('/withDrawHistory')}>
        提现记录
      </DebouncedInkWell>
    </div>
  );
}
