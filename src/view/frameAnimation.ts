import { linear, type Curve } from './curves';

export interface FrameAnimation {
  from: number;
  to: number;
  /** Milliseconds; 0 or less lands on `to` at the next frame. */
  duration: number;
  curve?: Curve;
  onFrame: (value: number) => void;
  /** Called once when the value has reached `to`; never after a cancel. */
  onDone?: () => void;
}

/** Runs a value from `from` to `to` on animation frames; returns a function that cancels it. */
export function animateValue({ from, to, duration, curve = linear, onFrame, onDone }: FrameAnimation): () => void {
  let start: number | null = null;
  let handle = 0;
  let cancelled = false;
  const step = (now: number) => {
    if (cancelled) return;
    if (start === null) start = now;
    const progress = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
    onFrame(progress >= 1 ? to : from + (to - from) * curve(progress));
    if (progress >= 1) onDone?.();
    else handle = requestAnimationFrame(step);
  };
  handle = requestAnimationFrame(step);
  return () => {
    cancelled = true;
    cancelAnimationFrame(handle);
  };
}
