const report = (error: unknown) => console.error(error);

/**
 * Starts the partner SDKs without waiting for them. Their layers load with them, so they stay
 * off the path of the first screen.
 */
export function startPartnerSdks(): void {
  import('./appThirdInit').then(({ appThirdInit }) => appThirdInit()).catch(report);
}
