import { passesActionGates } from '@/dialog/actionGates';
import type { CategoryList } from '@/models/home/homeConfig';
import { RouteUtil } from '@/routes/routeUtil';
import { useRoute } from '@/routes/useRoute';
import { IconSwipe } from '@/view/IconSwipe';
import { useHomeStore } from './provider/HomeStore';
import styles from './CenterSwipe.module.css';

/** The configured icons, five across and two down per page, with a track and thumb under several pages. */
export function CenterSwipe({ list }: { list: ReadonlyArray<CategoryList | null> }) {
  const route = useRoute();
  // Rebuilt whenever the home store notifies.
  useHomeStore();

  const tap = async (icon: CategoryList | null) => {
    if (!(await passesActionGates(route))) return;
    RouteUtil.toRouter(route, icon?.ext?.routeType, String(icon?.ext?.route ?? null));
  };

  return <IconSwipe list={list} columns={5} onTap={(icon) => void tap(icon)} className={styles.box} testId="center-swipe" />;
}
