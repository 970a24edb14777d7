import type { CityData } from '@/models/config/cityEntity';
import { openModal } from '@/routes/navigator';
import { CitySelectDetail } from './CitySelectDetail';

export class CitySelectDialog {
  /** The city picker as a bottom sheet; a tap outside, back or the close icon picks nothing. */
  static show(cityData: CityData | null): void {
    openModal({
      barrierColor: 'rgba(0, 0, 0, 0.3)',
      barrierDismissible: true,
      content: (close) => <CitySelectDetail cityData={cityData} close={() => close()} />,
    });
  }
}
