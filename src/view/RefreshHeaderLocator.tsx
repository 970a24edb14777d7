import { RefreshHead } from './RefreshHead';
import { useRefresher } from './refresherContext';

/** Where the refresh header shows, for pages that place it inside their own scroll view. */
export function RefreshHeaderLocator() {
  const refresher = useRefresher();
  if (!refresher) return null;
  const { header } = refresher.state;
  return (
    <RefreshHead
      mode={header.mode}
      offset={header.offset}
      color={refresher.context.headerColor}
      clamping={refresher.context.headerClamping}
    />
  );
}
