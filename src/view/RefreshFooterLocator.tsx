import { RefreshFooter } from './RefreshFooter';
import { useRefresher } from './refresherContext';

/** Where the load-more footer shows, for pages that place it inside their own scroll view. */
export function RefreshFooterLocator() {
  const refresher = useRefresher();
  if (!refresher) return null;
  const { footer } = refresher.state;
  return <RefreshFooter mode={footer.mode} result={footer.result} noMore={footer.noMore} offset={footer.offset} />;
}
