import { CommonConfig, type GlobalNavigator } from '../config/commonConfig';
import { DebouncedInkWell } from './DebouncedInkWell';
import styles from './BasicBar.module.css';

type PoppingNavigator = GlobalNavigator & { pop?: (result?: unknown) => void };

/** Pops the current page with the result true. */
function popWithTrue(): void {
  const navigator = CommonConfig.commonConfig.navigatorKey.current as PoppingNavigator | null;
  if (navigator?.pop) navigator.pop(true);
  else window.history.back();
}

/** The title bar of secondary pages: the back icon at the bottom left, the title centred. */
export function BasicBar({ title }: { title: string }) {
  return (
    <header className={styles.bar}>
      <DebouncedInkWell className={styles.back} role="button" aria-label="返回" onTap={popWithTrue} duration={500}>
        <img className={styles.backIcon} src="/asset/images/detail/detail_back.png" alt="" />
      </DebouncedInkWell>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
