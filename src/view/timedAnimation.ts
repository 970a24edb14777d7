/**
 * The script side of an animation that CSS draws: its target, its duration, and a promise that
 * settles when it has run its time. A promise whose animation was replaced by another never
 * settles, so follow-up steps of a cancelled animation do not run.
 */
export class TimedAnimation {
  target: number;
  duration = 0;
  /** Whether the last animation has run its time (the value is at `target`). */
  settled = true;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    initial: number,
    private readonly onChange: () => void,
  ) {
    this.target = initial;
  }

  animateTo(target: number, duration: number): Promise<void> {
    this.stopTimer();
    if (this.settled && this.target === target) return Promise.resolve();
    this.target = target;
    this.duration = duration;
    this.settled = false;
    this.onChange();
    return new Promise((resolve) => {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.settled = true;
        this.onChange();
        resolve();
      }, duration);
    });
  }

  dispose(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
