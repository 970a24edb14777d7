/** An easing curve: maps animation progress 0..1 to eased progress. */
export type Curve = (t: number) => number;

/**
 * The CSS cubic-bezier curve with control points (x1, y1) and (x2, y2), for animations that run
 * in script (scroll positions, controller values) and must match their CSS-transition siblings.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coord = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) is monotonic on 0..1 for control x in 0..1, so bisection always converges.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (coord(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return coord(y1, y2, (lo + hi) / 2);
  };
}

export const linear: Curve = (t) => Math.min(1, Math.max(0, t));

/** The curves the view kit uses, with their CSS forms. */
export const Curves = {
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeOutSine: cubicBezier(0.39, 0.575, 0.565, 1),
};

export const CssCurves = {
  fastOutSlowIn: 'cubic-bezier(0.4, 0, 0.2, 1)',
  ease: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
  easeOutSine: 'cubic-bezier(0.39, 0.575, 0.565, 1)',
};
