/** Min and median of side-by-side runs: the min shows the floor, the median the usual case. */
export interface Spread {
  min: number;
  median: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median };
}

/** Ratios of paired runs a[i] / b[i]: pairs ran back to back, so a slow moment falls on both. */
export function pairedRatios(a: readonly number[], b: readonly number[]): Spread {
  return spread(a.map((value, i) => value / b[i]));
}

export const formatSpread = ({ min, median }: Spread, digits = 2) => `min ${min.toFixed(digits)} / median ${median.toFixed(digits)}`;
