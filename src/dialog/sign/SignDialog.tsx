import type { SignData } from '@/models/sign/signEntity';
import type { BuildContext } from '@/routes/buildContext';
import { openModal } from '@/routes/navigator';
import { getSignData } from '@/services/signService';
import { SignDetail } from './SignDetail';

export class SignDialog {
  /** The daily sign-in dialog over everything else; it stays open until closed or the barrier is tapped. */
  static show(data: SignData): void {
    openModal({
      barrierColor: 'rgba(0, 0, 0, 0.3)',
      barrierDismissible: true,
      content: (close) => <SignDetail data={data} close={() => close()} />,
    });
  }

  /** Fetches this week's sign-in and shows it while the calling page is still there; no data, no dialog. */
  static async open(context: BuildContext): Promise<void> {
    const data = await getSignData();
    if (data && context.isActive()) SignDialog.show(data);
  }
}
