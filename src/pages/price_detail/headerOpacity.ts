/** The scroll offset at which the header band is fully white. */
export const OPAQUE_AT = 200;

/** The header band's opacity for a scroll offset in px: clear at the top, white from 200 on. */
export function headerOpacity(scrollTop: number): number {
  const offset = Math.trunc(scrollTop);
  if (offset <= 0) return 0;
  if (offset > OPAQUE_AT) return 1;
  return offset / OPAQUE_AT;
}
