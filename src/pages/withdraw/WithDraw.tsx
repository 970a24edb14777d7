/*
 * Shows the wallet balance and the payout account, takes an amount and submits it as a withdrawal.
 * The wallet detail comes from `useWalletDetail` and is null as long as none is held, so each
 * reader of it has a fallback. The amount lives here as text and passes unchanged through the
 * check, the request and the result page. A submission runs in a fixed order: empty check, balance
 * check, request under a loading overlay, then the result page if the reply is a success and this
 * page is still active.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import type { WalletDetailData } from '../../models/wallet/walletDetail';
import { systemChrome } from '../../platform/systemChrome';
import { useRoute } from '../../routes/useRoute';
import { commitDrawOut } from '../../services/walletService';
import { LoadingUtil } from '../../utils/tool/loadingUtil';
import { Tips } from '../../utils/tool/tips';
import { BasicBtn } from '../../view/BasicBtn';
import { CustomInput } from '../../view/CustomInput';
import { DebouncedInkWell } from '../../view/DebouncedInkWell';
import { dropFocus } from '../../view/dropFocus';
import { UsNumberTextInputFormatter } from '../../view/inputFormatters';
import { InputType } from '../../view/inputType';
import { useWalletDetail } from './useWalletDetail';
import { checkAmount } from './withDrawAmount';
import styles from './WithDraw.module.css';

/**
 * Built once for the module, so the input gets the same list on each render. The 2 limits the
 * decimals: after "1.23" a further 4 is not taken.
 */
const amountFormatters = [new UsNumberTextInputFormatter(2)];

/** The service's rules of the tip; without them the tip names none rather than guess. */
function ruleText(detail: WalletDetailData | null): string {
  // Both values are needed. With "1.00" and 3 the text reads 满1.00元可提现，用户每日仅可提现3次， and its closing
  // comma leads into the sentence that follows in the tip.
  const min = detail?.minWithdrawalAmount;
  const times = detail?.dailyWithdrawalTimes;
  // An empty minimum drops the sentence, while a count of 0 still shows, since only null and
  // undefined are ruled out for it.
  return min && times != null ? `满${min}元可提现，用户每日仅可提现${times}次，` : '';
}

/** "/withDraw": the balance, the amount to withdraw, the Alipay account it goes to, and the submission. */
export default function WithDraw() {
  const route = useRoute();
  const detail = useWalletDetail();
  // Kept as text because half-typed forms such as "10." or "05" have to survive in the field, and
  // they are sent in that form.
  const [amount, setAmount] = useState('');
  // A detail without the flag counts as bound; no detail as unbound.
  const bound = detail !== null && detail.bindFlag !== 0;

  useEffect(() => {
    // Light icons over the red top of the page.
    systemChrome((chrome) => chrome.setSystemUiOverlayStyle({ statusBarColor: 'transparent', statusBarContent: 'light' }));
  }, []);

  const openRules = () => {
    const url = detail?.withdrawalRuleH5Url;
    // Without a detail or a rules address the tap does nothing.
    if (url) void route.navigator.push('/webView', { url, title: '提现规则' });
  };

  const openAccount = () => {
    dropFocus();
    // Not awaited: the detail reloads when this page is active again.
    void route.navigator.push('/addPayAccount');
  };

  const commitPayOut = async () => {
    dropFocus();
    // The string fixed here is the one checked, sent and shown as the result, even if the field
    // changes while the request runs.
    const typed = amount;
    if (typed === '') {
      Tips.info('请输入提现金额~');
      return;
    }
    // Without a detail the balance is undefined: any amount above zero then counts as 'above',
    // while "0" goes through. Against 10.00, "10" passes and "10.01" does not.
    const check = checkAmount(typed, detail?.amountByYuan);
    // A lone point left by a deletion is no amount: nothing is sent.
    if (check === 'none') return;
    if (check === 'above') {
      Tips.info('提现金额大于可用余额~');
      return;
    }
    // Opened only after the checks, so their early returns leave no overlay behind.
    const loading = LoadingUtil.show();
    let reply;
    // There is no catch: if the call throws, the overlay still closes, the error travels on and
    // the lines below are skipped, which leaves the typed amount in place.
    try {
      reply = await commitDrawOut({ withdrawalAmount: typed });
    } finally {
      loading.close();
    }
    // The user may have left during the request, and then the result must not open over another
    // page. A refused or absent reply ends here too, with the amount kept for another try.
    if (reply?.code !== '200' || !route.isActive()) return;
    // Not awaited, so the field is emptied at once and not when the result page is left.
    void route.navigator.push('/withDrawResult', { money: typed });
    setAmount('');
  };

  const dropFocusOutsideFields = (event: MouseEvent) => {
    // Clicks bubble up to the page element, so the target tells where they began. A click in an
    // input keeps its focus; one elsewhere on the page drops it.
    if (!(event.target instanceof HTMLInputElement)) dropFocus();
  };

  return (
    <div className={styles.page} data-testid="withdraw-page" onClick={dropFocusOutsideFields}>
      <header className={styles.bar}>
        <DebouncedInkWell className={styles.back} role="button" aria-label="返回" onTap={() => route.pop()}>
          <svg viewBox="0 0 24 24" className={styles.backIcon} aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </DebouncedInkWell>
        <h1 className={styles.title}>我要提现</h1>
        <DebouncedInkWell className={styles.rules} role="link" onTap={openRules}>
          提现规则
        </DebouncedInkWell>
      </header>

      <section className={styles.card}>
        <div className={styles.cardTop}>
          <span className={styles.label}>账户余额</span>
          <DebouncedInkWell className={styles.historyPill} role="link" onTap={() => void route.navigator.push('/withDrawHistory')}>
            提现记录
          </DebouncedInkWell>
        </div>
        <p className={styles.balance}>
          <span className={styles.balanceValue} data-testid="withdraw-balance">
            {detail?.amountByYuan ?? '0.00'}
          </span>
          <span className={styles.balanceUnit}>元</span>
          <span className={styles.badge}>100禾豆=1元</span>
        </p>
        <p className={styles.slogan}>禾悦集 全产品低价平台，帮你省钱 </p>
      </section>

      <section className={styles.card}>
        <label className={styles.rowLabel} htmlFor="withdraw-amount">
          本次提现
        </label>
        <CustomInput
          id="withdraw-amount"
          value={amount}
          onChange={setAmount}
          inputType={InputType.close}
          formatters={amountFormatters}
          keyboardType="decimal"
          hintText="请输入提现金额"
          classes={{ field: styles.amountField, input: styles.amountInput }}
        />
        <div className={styles.row}>
          <span className={styles.rowName}>提现方式</span>
          <span className={styles.method}>
            <img className={styles.alipayIcon} src="/asset/images/withdraw/ic_alipay.png" alt="" />
            支付宝
          </span>
        </div>
        <div className={styles.row}>
          <span className={styles.rowName}>提现账号</span>
          <span className={bound ? styles.account : styles.noAccount} data-testid="withdraw-account">
            {bound ? (detail.account ?? '') : '请添加支付宝账号'}
          </span>
          <DebouncedInkWell className={styles.accountAction} role="button" onTap={openAccount}>
            {bound ? '更换账号' : '添加账号'}
          </DebouncedInkWell>
        </div>
        <div className={styles.submit} style={{ opacity: amount === '' ? 0.5 : 1 }}>
          <BasicBtn text="确认提交" color="#fe484d" textColor="#fff" radius={22} onTap={() => void commitPayOut()} />
        </div>
        <p className={styles.tip}>
          *温馨提示：
          <br />
          <span className={styles.tipGrey}>{ruleText(detail)}如遇到任何问题，请</span>
          <span className={styles.tipRed}>联系客服</span>
        </p>
      </section>
    </div>
  );
}
