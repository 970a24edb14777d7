import type { MouseEvent } from 'react';
import { CommonConfig } from '../config/commonConfig';
import type { HomeActiveData } from '../models/common/homeActiveEntity';
import type { BuildContext } from '../routes/buildContext';
import { openModal } from '../routes/navigator';
import { RouteUtil } from '../routes/routeUtil';
import styles from './HomeActiveDialog.module.css';

/** The service's promotional picture over the main screen. */
export class HomeActiveDialog {
  /** Opens the popup and returns at once; a tap on the picture follows its target, any other tap closes. */
  static show(data: HomeActiveData | null | undefined): void {
    const navigator = CommonConfig.commonConfig.navigatorKey.current;
    if (!navigator) return;
    const handle = openModal({
      barrierColor: '#4D000000',
      barrierDismissible: true,
      contentClassName: styles.content,
      content: (close) => {
        const context: BuildContext = { navigator, isActive: () => handle.isOpen };
        const follow = (event: MouseEvent) => {
          // The popup stays under whatever the picture opens.
          event.stopPropagation();
          RouteUtil.toRouter(context, data?.ext?.routeType, data?.ext?.route);
        };
        return (
          <div className={styles.screen} role="dialog" aria-label="首页弹窗" onClick={() => close()}>
            <img className={styles.picture} src={data?.imageUrl ?? ''} alt="" onClick={follow} data-testid="home-active-picture" />
            <img className={styles.close} src="/asset/images/home/home_dialog_close.png" alt="关闭" />
          </div>
        );
      },
    });
  }
}
