import { useEffect } from 'react';
import { registerPush } from '@/app_setup/umeng';
import { TabPlaceholder } from '../TabPlaceholder';

/** The home tab. Its start is the one place that registers for push. */
export default function Home() {
  useEffect(() => {
    void registerPush();
  }, []);
  return <TabPlaceholder name="首页" />;
}
