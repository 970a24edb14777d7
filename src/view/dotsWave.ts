/** One dot of the five-dot wave, in fractions of the box edge S. */
export interface DotFrame {
  /** Pill height (its width is always DOT_WIDTH). */
  height: number;
  /** Vertical shift; negative is up. */
  offsetY: number;
}

export const DOT_WIDTH = 0.13;
export const WAVE_PERIOD_MS = 1600;
const RISE = 0.2;

type Interval = [number, number];
interface DotSteps {
  full: number;
  grow: Interval;
  rise: Interval;
  shrink: Interval;
  fall: Interval;
}

// Each dot grows, rises, shrinks and falls back, a little after the one before it.
const DOTS: DotSteps[] = [
  { full: 0.4, grow: [0.0, 0.1], rise: [0.18, 0.28], shrink: [0.28, 0.38], fall: [0.47, 0.57] },
  { full: 0.7, grow: [0.09, 0.19], rise: [0.27, 0.37], shrink: [0.37, 0.47], fall: [0.56, 0.66] },
  { full: 0.4, grow: [0.18, 0.28], rise: [0.36, 0.46], shrink: [0.46, 0.56], fall: [0.65, 0.75] },
  { full: 0.7, grow: [0.27, 0.37], rise: [0.45, 0.55], shrink: [0.55, 0.65], fall: [0.74, 0.84] },
  { full: 0.4, grow: [0.36, 0.46], rise: [0.54, 0.64], shrink: [0.64, 0.74], fall: [0.83, 0.93] },
];

const progress = (t: number, [start, end]: Interval) => Math.min(1, Math.max(0, (t - start) / (end - start)));
const lerp = (a: number, b: number, p: number) => a + (b - a) * p;

/** Dot `index` (0..4) at animation value `t` (0..1). */
export function dotFrame(index: number, t: number): DotFrame {
  const dot = DOTS[index];
  if (t < dot.rise[1]) {
    return { height: lerp(DOT_WIDTH, dot.full, progress(t, dot.grow)), offsetY: -RISE * progress(t, dot.rise) };
  }
  return { height: lerp(dot.full, DOT_WIDTH, progress(t, dot.shrink)), offsetY: -RISE * (1 - progress(t, dot.fall)) };
}

export const DOT_COUNT = DOTS.length;
