/** A colour as red, green, blue (0..255) and alpha (0..1). */
export type Rgba = [number, number, number, number];

/**
 * Reads a CSS hex colour (#rgb, #rrggbb, #rrggbbaa) or rgb()/rgba(). The app's own colour texts
 * are written #AARRGGBB; write them here in CSS order (#RRGGBBAA).
 */
export function parseColor(color: string): Rgba {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    const byte = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return [byte(0), byte(2), byte(4), digits.length === 8 ? byte(6) / 255 : 1];
  }
  const fn = /^rgba?\(([^)]+)\)$/i.exec(text);
  if (fn) {
    const parts = fn[1].split(/[,/\s]+/).filter(Boolean).map(Number);
    if (parts.length >= 3 && parts.every((n) => Number.isFinite(n))) {
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    }
  }
  throw new Error(`unreadable colour: ${color}`);
}

/** The colour between `a` (t = 0) and `b` (t = 1), as a CSS rgba() text. */
export function lerpColor(a: string, b: string, t: number): string {
  const from = parseColor(a);
  const to = parseColor(b);
  const mix = (i: number) => from[i] + (to[i] - from[i]) * t;
  const channel = (i: number) => Math.round(Math.min(255, Math.max(0, mix(i))));
  const alpha = Math.round(Math.min(1, Math.max(0, mix(3))) * 1000) / 1000;
  return `rgba(${channel(0)}, ${channel(1)}, ${channel(2)}, ${alpha})`;
}
