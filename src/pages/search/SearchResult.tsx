/*
 * Holds the search field above the goods list and starts a new search without leaving the page.
 * The list gets its first term as a prop that stays fixed; later terms reach it through an event
 * on the bus, which also carries the page's type. A new search first settles on a term, then
 * updates the stored history, and fires the event last.
 */
import { useState } from 'react';
import type { RouteParamsMap } from '@/config/routeParamsMap';
import { eventBus } from '@/event/eventBus';
import { searchRefresh } from '@/event/events';
import { useRoute } from '@/routes/useRoute';
import { Tips } from '@/utils/tool/tips';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import { NoRippleOverScroll } from '@/view/NoRippleOverScroll';
import { SearchBar } from './SearchBar';
import { SearchGoodView } from './SearchGoodView';
import { storedHistory, withTerm } from './searchHistoryRules';
import styles from './SearchResult.module.css';

const report = (error: unknown) => console.error(error);

const blur = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** "/searchResult": the goods found for a term, with a bar to search another one in place. */
export default function SearchResult({ params }: { params: Partial<RouteParamsMap['/searchResult']> }) {
  const route = useRoute();
  // Sent along with each event: the list returns to the top and to the first sort tab only for
  // type 1.
  const type = params.type ?? 0;
  const [text, setText] = useState(params.key ?? '');
  // The term the list searches; a re-search changes it through the event, not through a rebuild.
  const [initialKey] = useState(params.key ?? '');
  // The term searched last, which an empty field falls back to.
  const [currentKey, setCurrentKey] = useState(initialKey);

  const toRefreshResult = async () => {
    blur();
    let term = text;
    if (term === '') {
      if (currentKey === '') {
        Tips.info('请输入您要搜索的内容~');
        return;
      }
      term = currentKey;
      setText(term);
    }
    const history = await storedHistory();
    // The page may have been closed during the read; then nothing is stored and no search is
    // started.
    if (!route.isActive()) return;
    // After delete-all only the search page starts a history again.
    const next = history && withTerm(history, term);
    // Null in two cases, no stored history or a term already in it. With `['a', 'b']`, 耳机 gives
    // `['耳机', 'a', 'b']`. The write is not awaited, so it does not hold up the search.
    if (next) void SpCommonUtil.saveHistory({ data: next });
    setCurrentKey(term);
    eventBus.fire(new searchRefresh(type, term));
  };

  return (
    <div
      className={styles.page}
      data-testid="search-result-page"
      onClick={(event) => {
        if (event.target === event.currentTarget) blur();
      }}
    >
      <SearchBar value={text} onChange={setText} hint={params.hint ?? ''} onSearch={() => void toRefreshResult().catch(report)} />
      <div className={styles.body}>
        <NoRippleOverScroll child={<SearchGoodView keyword={initialKey} />} />
      </div>
    </div>
  );
}
