import { useEffect, useMemo, useRef, useState } from 'react';
import type { FansListData, FansListDataRecords } from '@/models/fans/fansListEntity';
import { useRoute } from '@/routes/useRoute';
import { getFansList } from '@/services/mineService';
import { EasyRefreshController } from '@/view/EasyRefreshController';
import { SimpleEasyRefresher } from '@/view/SimpleEasyRefresher';
import styles from './Fans.module.css';

const PAGE_SIZE = 20;

type LoadResult = 'success' | 'fail' | 'noMore';

/** The banner title of a level's list; the third does not repeat its tab's name. */
export function fansListTitle(level: number): string {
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
 * "加载失败" and asks for the same page again next time; a late reply of an earlier list is dropped.
 */
export function FansList({ level }: { level: number }) {
  const route = useRoute();
  const controller = useMemo(() => new EasyRefreshController(), []);
  const [rows, setRows] = useState<FansListDataRecords[]>([]);
  const [loaded, setLoaded] = useState(false);
  const paging = useRef<{ current: number; endPage: boolean; generation: number; inFlight: Promise<LoadResult> | null }>({
    current: 1,
    endPage: false,
    generation: 0,
    inFlight: null,
  });

  const requestPage = async (): Promise<LoadResult> => {
    const state = paging.current;
    if (state.endPage) return 'noMore';
    const generation = state.generation;
    const page = state.current;
    const answer: FansListData | null = await getFansList({ level, current: page, size: PAGE_SIZE });
    if (generation !== state.generation || !route.isActive()) return 'success';
    setLoaded(true);
    if (!answer) return 'fail';
    state.endPage = answer.endPage === true;
    const records = (answer.records ?? []).filter((fan): fan is FansListDataRecords => fan !== null && fan !== undefined);
    setRows((before) => (page === 1 ? records : [...before, ...records]));
    state.current = page + 1;
    return state.endPage ? 'noMore' : 'success';
  };

  // One request at a time: a pull while a page is on its way waits for that page.
  const getFansListData = (): Promise<LoadResult> => {
    const state = paging.current;
    if (state.inFlight) return state.inFlight;
    const request = requestPage();
    state.inFlight = request;
    void request.finally(() => {
      if (state.inFlight === request) state.inFlight = null;
    });
    return request;
  };

  useEffect(() => {
    const state = paging.current;
    void getFansListData().then((result) => {
      if (result === 'noMore') controller.finishLoad('noMore');
    });
    return () => {
      // A list that leaves the view starts anew from page 1 when shown again.
      state.generation += 1;
      state.inFlight = null;
    };
    // The list is started once per mount; its level never changes for one instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = async () => controller.finishLoad(await getFansListData());

  return (
    <SimpleEasyRefresher
      controller={controller}
      onLoad={onLoad}
      childBuilder={() =>
        rows.length === 0 ? (
          loaded && (
            <div className={styles.empty} data-testid="fans-empty">
              <img src="/asset/images/fans/fans_empty.png" alt="" />
              <p>咦 还没有粉丝啊～</p>
            </div>
          )
        ) : (
          <div className={styles.list} data-testid={`fans-list-${level}`}>
            <div className={styles.listBanner}>{fansListTitle(level)}</div>
            <ul className={styles.fans}>
              {rows.map((fan, index) => (
                <FanCard key={`${fan.invitedUserId ?? ''}-${index}`} fan={fan} />
              ))}
            </ul>
          </div>
        )
      }
    />
  );
}
