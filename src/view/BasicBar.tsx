import { useContext, type ReactNode } from 'react';
import { CommonConfig } from '../config/commonConfig';
import { RouteContext } from '../routes/useRoute';
import { DebouncedInkWell } from './DebouncedInkWell';
import styles from './BasicBar.module.css';

/** The picture of the back button. */
export const BACK_ICON = '/asset/images/detail/detail_back.png';

export interface BasicBarProps {
  title: string;
  /** What stands at the bottom left instead of the back icon. */
  left?: ReactNode;
  /** What stands at the bottom right; nothing by default. */
  right?: ReactNode;
}

/** The title bar of secondary pages: the back icon (or the `left` slot) at the bottom left, the title centred. */
export function BasicBar({ title, left, right }: BasicBarProps) {
  const route = useContext(RouteContext);
  // Pops the bar's own page with the result true, whatever was opened above it since.
  const popWithTrue = () => {
    if (route) route.pop(true);
    else CommonConfig.commonConfig.navigatorKey.current?.pop(true);
  };
  return (
    <header className={styles.bar}>
      <div className={styles.left}>
        {left ?? (
          <DebouncedInkWell className={styles.back} role="button" aria-label="返回" onTap={popWithTrue} duration={500}>
            <img className={styles.backIcon} src={BACK_ICON} alt="" />
          </DebouncedInkWell>
        )}
      </div>
      <h1 className={styles.title}>{title}</h1>
      {right !== undefined && <div className={styles.right}>{right}</div>}
    </header>
  );
}
