/*
 * Shows the user's withdrawals as a paged list. `usePagedList` calls `fetchPage` for each page and
 * holds the reply, the records and the refresh and load handlers; the component picks a loading or
 * error view, an empty view or the refreshable list from that state. Each record becomes a
 * `HistoryItem`, whose picture and alternative text both come from its status.
 */
import type { WalletOutDetailData, WalletOutDetailRecords } from '../../models/wallet/walletOutDetail';
import { getWithDrawOutList } from '../../services/walletService';
import { BasicBar } from '../../view/BasicBar';
import { LoadingPage } from '../../view/LoadingPage';
import { SimpleEasyRefresher } from '../../view/SimpleEasyRefresher';
import { usePagedList } from '../../view/usePagedList';
import styles from './WithDrawHistory.module.css';

const PAGE_SIZE = 20;

/**
 * Defined outside the component, so the hook is given the same function on every render.
 */
const fetchPage = (current: number) => getWithDrawOutList({ current, size: PAGE_SIZE });

/** The picture of a review status: 1 or 2 under review, 3 paid out, anything else failed. */
export function statusPicture(status: number | null | undefined): string {
  if (status === 1 || status === 2) return '/asset/images/withdraw/out_loading.png';
  if (status === 3) return '/asset/images/withdraw/out_success.png';
  return '/asset/images/withdraw/out_failed.png';
}

/**
 * Keyed by picture path, so the alternative text follows the same grouping as the picture: status
 * 0, 4 or null gives out_failed.png and "提现失败". A path changed in `statusPicture` must change here
 * too, or the image loses its text.
 */
const STATUS_NAMES: Record<string, string> = {
  '/asset/images/withdraw/out_loading.png': '审核中',
  '/asset/images/withdraw/out_success.png': '已到账',
  '/asset/images/withdraw/out_failed.png': '提现失败',
};

function HistoryItem({ record }: { record: WalletOutDetailRecords }) {
  const picture = statusPicture(record.status);
  return (
    <li className={styles.item}>
      <img className={styles.status} src={picture} alt={STATUS_NAMES[picture]} />
      <p className={styles.code}>提现编号:{record.withdrawalReviewCode ?? ''}</p>
      <p className={styles.amount}>提现金额：¥{record.withdrawalAmountByYuan ?? ''}</p>
      <p className={styles.grey}>收款账户：支付宝（{record.account ?? ''})</p>
      <p className={styles.grey}>提交时间：{record.createTime ?? ''}</p>
    </li>
  );
}

/** "/withDrawHistory": the user's withdrawals, page by page, with their review status. */
export default function WithDrawHistory() {
  const list = usePagedList<WalletOutDetailRecords, WalletOutDetailData>(fetchPage);

  let body;
  // The reply is checked before the record count, since having no records before any reply doesn't
  // mean there are no withdrawals. Without a reply, `loaded` tells a failed load from one still
  // running.
  if (!list.reply) body = <LoadingPage isError={list.loaded} onTap={list.onRefresh} />;
  else if (list.records.length === 0)
    body = (
      <div className={styles.empty}>
        <img className={styles.emptyPicture} src="/asset/images/withdraw/withdraw_empty.png" alt="" />
        <p className={styles.emptyText}>暂无提现记录~</p>
      </div>
    );
  else
    body = (
      <SimpleEasyRefresher
        controller={list.controller}
        onRefresh={list.onRefresh}
        onLoad={list.onLoad}
        childBuilder={() => (
          <ul className={styles.list}>
            {list.records.map((record, index) => (
              <HistoryItem key={record.id ?? `row-${index}`} record={record} />
            ))}
          </ul>
        )}
      />
    );

  return (
    <div className={styles.page} data-testid="withdraw-history-page">
      <BasicBar title="提现记录" />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
