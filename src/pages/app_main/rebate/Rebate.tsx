import { TabPlaceholder } from '../TabPlaceholder';

/** The rebate tab. */
export default function Rebate() {
  return <TabPlaceholder name="返利" />;
}
