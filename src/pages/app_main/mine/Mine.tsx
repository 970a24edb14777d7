import { TabPlaceholder } from '../TabPlaceholder';

/** The user-centre tab. */
export default function Mine() {
  return <TabPlaceholder name="我的" />;
}
