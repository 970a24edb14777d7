import { TabPlaceholder } from '../TabPlaceholder';

/** The favourites tab. */
export default function Collect() {
  return <TabPlaceholder name="收藏" />;
}
