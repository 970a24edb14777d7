import { TabPlaceholder } from '../TabPlaceholder';

/** The local-life tab. */
export default function Local() {
  return <TabPlaceholder name="本地生活" />;
}
