/*
 * Collects a search term from the field, a history chip or a discovery chip and opens the result
 * page with it. All three ways meet in one function, which records the term, redraws the chips and
 * pushes the route. The history is held twice, in state for drawing and in a ref for the handlers,
 * and both are set together. It is read from storage each time the page becomes active, while the
 * discovery words are fetched once on mount.
 */
import { useEffect, useRef, useState } from 'react';
import { CommonDialog } from '@/dialog/CommonDialog';
import type { RouteParamsMap } from '@/config/routeParamsMap';
import { usePageLifecycle } from '@/routes/usePageLifecycle';
import { useRoute } from '@/routes/useRoute';
import { getDiscovery } from '@/services/commonService';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import { SearchBar } from './SearchBar';
import { SearchChip } from './SearchChip';
import { recordTerm, storedHistory } from './searchHistoryRules';
import styles from './SearchHistory.module.css';

const report = (error: unknown) => console.error(error);

/**
 * The focused element can be null or something other than an HTML element, which the check rules
 * out before the call.
 */
const blur = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** "/searchHistory": where a goods search starts, with the recent terms and the suggested words. */
export default function SearchHistory({ params }: { params: RouteParamsMap['/searchHistory'] }) {
  const route = useRoute();
  const hint = params.hint ?? '';
  const [text, setText] = useState(params.searchKey ?? '');
  const [historyList, setHistoryList] = useState<readonly string[]>([]);
  const [findList, setFindList] = useState<readonly string[] | null>([]);
  // Taps read the latest history even before React has drawn it.
  const history = useRef<readonly string[]>([]);

  // A missing history counts as empty here, so the first search from this page can start one. The
  // route is checked after the wait, and a page that is gone sets nothing.
  const getListHistory = async () => {
    const stored = (await storedHistory()) ?? [];
    if (!route.isActive()) return;
    history.current = stored;
    setHistoryList(stored);
  };

  useEffect(() => {
    getDiscovery()
      .then((reply) => {
        // Null words are dropped one by one; a null reply is kept as null and drawn as no chips.
        if (route.isActive()) setFindList(reply ? reply.filter((word): word is string => word != null) : null);
      })
      .catch(report);
  }, [route]);

  // Reading on each activation, and not just on mount, brings in terms that the result page stored
  // meanwhile.
  usePageLifecycle((event) => {
    if (event === 'active') getListHistory().catch(report);
  });

  // An empty field searches the hint: with the hint 夏季T恤 and no text, 夏季T恤 is put in the field,
  // recorded and searched.
  const toJumpResult = (value: string) => {
    blur();
    const term = value === '' ? hint : value;
    setText(term);
    // The ref changes at once, so a further tap before the redraw builds on the new list and does
    // not lose this term.
    history.current = recordTerm(history.current, term);
    setHistoryList(history.current);
    void route.navigator.pushNamed('/searchResult', { key: term, type: params.type, hint });
  };

  const historyItem = (word: string) => {
    setText(word);
    toJumpResult(word);
  };

  const deleteAll = () =>
    CommonDialog.show(
      '确定',
      () => {
        // The list is read again after the cleaning, which empties the ref too; otherwise the next
        // search would store the deleted terms again.
        SpCommonUtil.cleanHistoryList()
          .then(() => getListHistory())
          .catch(report);
      },
      '是否删除所有历史记录？',
    );

  // A history word can be its own key because a known term is not added twice. Discovery words may
  // repeat, so their key includes the index.
  return (
    <div
      className={styles.page}
      data-testid="search-history-page"
      onClick={(event) => {
        // Clicks on children bubble up to here; only one on the bare page itself takes the focus
        // away.
        if (event.target === event.currentTarget) blur();
      }}
    >
      <SearchBar value={text} onChange={setText} hint={hint} onSearch={() => toJumpResult(text)} />
      <img className={styles.tip} src="/asset/images/search/search_tip.png" alt="" />
      <section className={styles.section} aria-label="历史记录">
        <div className={styles.titleRow}>
          <h2 className={styles.title}>历史记录</h2>
          <button type="button" className={styles.delete} onClick={deleteAll}>
            <img src="/asset/images/search/delete.png" alt="" />
            删除
          </button>
        </div>
        <div className={styles.chips} data-testid="history-chips">
          {historyList.map((word) => (
            <SearchChip key={word} text={word} onTap={() => historyItem(word)} />
          ))}
        </div>
      </section>
      <section className={styles.section} aria-label="搜索发现">
        <h2 className={styles.title}>搜索发现</h2>
        <div className={styles.chips} data-testid="find-chips">
          {(findList ?? []).map((word, index) => (
            <SearchChip key={`${word}-${index}`} text={word} onTap={() => historyItem(word)} />
          ))}
        </div>
      </section>
    </div>
  );
}
