import { CloseIcon, PillButtons } from '@/dialog/DialogParts';
import { openModal } from '@/routes/navigator';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import styles from './LocalPermissionDialog.module.css';

const TEXT = '请开始定位权限，方便我们更好的为您推荐附近好物好店';

export class LocalPermissionDialog {
  /**
   * The app's own ask before the system's location prompt. Neither a tap outside nor back closes
   * it; the close icon refuses for later starts but leaves the current one undecided.
   */
  static show(onRefuse: () => void, onAgree: () => void): void {
    openModal({
      barrierColor: 'rgba(0, 0, 0, 0.3)',
      barrierDismissible: false,
      onBack: () => true,
      content: (close) => (
        <div className={styles.wrap} role="dialog" aria-label={TEXT}>
          <img className={styles.top} src="/asset/images/local/location_permission_top.svg" alt="" />
          <div className={styles.card}>
            <img className={styles.heading} src="/asset/images/text/location_text.svg" alt="定位权限" />
            <p className={styles.text}>{TEXT}</p>
            <PillButtons
              className={styles.buttons}
              refuseText="不同意"
              acceptText="同意"
              onRefuse={() => {
                close();
                onRefuse();
              }}
              onAccept={() => {
                close();
                onAgree();
              }}
            />
            <CloseIcon
              onTap={() => {
                void SpCommonUtil.setLocation(false);
                close();
              }}
            />
          </div>
        </div>
      ),
    });
  }
}
