/*
 * Shows the fans of one level under a banner, or an empty view when there are none. usePagedList
 * supplies the records, the loaded flag and the controller; SimpleEasyRefresher triggers its
 * onLoad and draws what childBuilder returns. The empty view waits for the loaded flag, so it does
 * not flash up before the first answer.
 */
import type { FansListData, FansListDataRecords } from '@/models/fans/fansListEntity';
import { getFansList } from '@/services/mineService';
import { SimpleEasyRefresher } from '@/view/SimpleEasyRefresher';
import { usePagedList } from '@/view/usePagedList';
import styles from './Fans.module.css';

const PAGE_SIZE = 20;

/** The banner title of a level's list; the third does not repeat its tab's name. */
export function fansListTitle(level: number): string {
  // Levels 1 and 2 have titles of their own; any other number, such as 3 or 4, falls through to
  // the last one.
  if (level === 1) return '直属ViP列表';
  if (level === 2) return '推荐ViP列表';
  return '运营专员列表';
}

const shown = (value: number | null | undefined) => (value === null || value === undefined ? '0' : String(value));

function FanCard({ fan }: { fan: FansListDataRecords }) {
  return (
    <li className={styles.fan}>
      <img className={styles.avatar} src={fan.avatar ?? ''} alt="" />
      <div className={styles.fanText}>
        <span className={styles.nickName}>{fan.nickName ?? ''}</span>
        <span className={styles.fanCounts}>
          <span>粉丝数量：{shown(fan.totalOfFans)}</span>
          <span>总订单数：{shown(fan.totalOfOrder)}</span>
        </span>
      </div>
    </li>
  );
}

/**
 * One level's fans, paged by 20 with load-more only. A failed load-more keeps the rows, reports
 * "加载失败" and asks for the same page again next time.
 */
export function FansList({ level }: { level: number }) {
  // The hook supplies the page number, while level and page size stay fixed here. The rows' keys
  // add the index to the user id, so a missing or repeated id still gives distinct keys.
  const list = usePagedList<FansListDataRecords, FansListData>((current) => getFansList({ level, current, size: PAGE_SIZE }));
  return (
    <SimpleEasyRefresher
      controller={list.controller}
      onLoad={list.onLoad}
      childBuilder={() =>
        list.records.length === 0 ? (
          list.loaded && (
            <div className={styles.empty} data-testid="fans-empty">
              <img src="/asset/images/fans/fans_empty.png" alt="" />
              <p>咦 还没有粉丝啊～</p>
            </div>
          )
        ) : (
          <div className={styles.list} data-testid={`fans-list-${level}`}>
            <div className={styles.listBanner}>{fansListTitle(level)}</div>
            <ul className={styles.fans}>
              {list.records.map((fan, index) => (
                <FanCard key={`${fan.invitedUserId ?? ''}-${index}`} fan={fan} />
              ))}
            </ul>
          </div>
        )
      }
    />
  );
}
