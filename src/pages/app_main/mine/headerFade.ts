/** Over this many pixels of scrolling the header fades out and the title bar in. */
export const FADE_DISTANCE = 50;

/**
 * The fade value for a scroll offset (logical pixels, truncated), from 0 to 1; null when it stays
 * as it is: already 1 and still beyond the distance, so the page is not drawn again.
 */
export function nextFade(fade: number, offset: number): number | null {
  const whole = Math.trunc(offset);
  if (fade === 1 && whole > FADE_DISTANCE) return null;
  if (whole <= 0) return 0;
  if (whole > FADE_DISTANCE) return 1;
  return whole / FADE_DISTANCE;
}
