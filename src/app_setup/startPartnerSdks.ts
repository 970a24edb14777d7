import { afterNextPaint } from '../utils/afterNextPaint';
import { notePartnerStart } from './partnerStart';

const report = (error: unknown) => console.error(error);

/**
 * Starts the partner SDKs without the caller waiting, once the screen shown now has painted.
 * Their layers load with them, so they stay off the path of the first screen.
 */
export function startPartnerSdks(): void {
  notePartnerStart(
    new Promise<void>((resolve) => afterNextPaint(resolve))
      .then(() => import('./appThirdInit'))
      .then(({ appThirdInit }) => appThirdInit())
      .catch(report),
  );
}
