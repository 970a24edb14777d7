let started: Promise<void> = Promise.resolve();

/** Notes the partner start under way; push registration waits for it. */
export function notePartnerStart(start: Promise<void>): void {
  started = start;
}

/** Settles once the partner start noted last has made its calls; at once when none was. */
export function partnerSdksStarted(): Promise<void> {
  return started;
}
