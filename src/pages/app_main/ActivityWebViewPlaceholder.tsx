import type { ExtraTabParams } from './appMainTabs';
import { TabPlaceholder } from './TabPlaceholder';

/** Holds the place of `ActivityWebView`, the extra web tab's page, until the web container lands. */
export default function ActivityWebViewPlaceholder({ params }: { params: ExtraTabParams }) {
  return <TabPlaceholder name="ActivityWebView" detail={params.url} />;
}
