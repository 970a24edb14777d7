import { DebouncedInkWell } from '../view/DebouncedInkWell';
import { showDialog } from './showDialog';
import styles from './ShearPlateDialog.module.css';

const TEXT = '“禾悦集”在您每次打开应用时会检测您的剪贴板内容，以便为您搜索到最优惠的对应商品';

export class ShearPlateDialog {
  /** Tells the user that the app reads the clipboard; "确认" closes and confirms, the close icon only closes. */
  static show(onConfirm: () => void): void {
    try {
      showDialog({
        barrierColor: 'rgba(0, 0, 0, 0.3)',
        barrierDismissible: false,
        content: (close) => (
          <div className={styles.panel} role="dialog" aria-label={TEXT}>
            <p className={styles.text}>{TEXT}</p>
            <DebouncedInkWell
              role="button"
              className={styles.confirm}
              onTap={() => {
                close();
                onConfirm();
              }}
            >
              确认
            </DebouncedInkWell>
            <DebouncedInkWell role="button" aria-label="关闭" className={styles.close} onTap={() => close()}>
              <img src="/asset/images/common/dialog_close.png" alt="" />
            </DebouncedInkWell>
          </div>
        ),
      });
    } catch (error) {
      console.error(error);
    }
  }
}
