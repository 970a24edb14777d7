import { afterNextPaint } from '../afterNextPaint';

const report = (error: unknown) => console.error(error);

let started: Promise<void> = Promise.resolve();

/**
 * Starts the partner SDKs without the caller waiting, once the screen shown now has painted.
 * Their layers load with them, so they stay off the path of the first screen.
 */
export function startPartnerSdks(): void {
  started = new Promise<void>((resolve) => afterNextPaint(resolve))
    .then(() => import('./appThirdInit'))
    .then(({ appThirdInit }) => appThirdInit())
    .catch(report);
}

/** Settles once the partner start asked for last has made its calls; at once when none was asked for. */
export function partnerSdksStarted(): Promise<void> {
  return started;
}
