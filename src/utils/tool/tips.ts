// The toast and the animation library under it load with the first toast, not with the first screen.
const toastView = () => import('./toastView');

const report = (error: unknown) => console.error(error);

export class Tips {
  /** A short toast in the middle of the screen, "\n" starting a new line; returns at once and never throws. */
  static info(text: string): void {
    toastView()
      .then(({ showToast }) => showToast(text))
      .catch(report);
  }

  /** Loads the toast's code ahead, so that a later toast shows at once, offline too. */
  static preload(): void {
    toastView().catch(report);
  }
}
