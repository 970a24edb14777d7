import type { UpdateAppData } from '../models/common/updateAppEntity';
import { openModal } from '../routes/navigator';
import { UpdateDetail } from './UpdateDetail';

export class UpdateAppDialog {
  /**
   * Offers a new version over everything else. A tap outside closes it only for an automatic
   * check of an update that is not forced.
   */
  static show(data: UpdateAppData, automatic: boolean): void {
    openModal({
      barrierColor: 'rgba(0, 0, 0, 0.3)',
      barrierDismissible: data.isForceUpdate !== 1 && automatic,
      content: (close) => <UpdateDetail data={data} automatic={automatic} close={close} />,
    });
  }
}
