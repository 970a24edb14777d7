/** Reading request parameters the way the service does: numbers may come as JSON numbers or digit texts. */

export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** Page number and size; a missing or bad size falls back to `size`. */
export function paging(source: Record<string, unknown> | undefined, size: number): { current: number; size: number } {
  const current = intOf(source?.current) ?? 1;
  const wanted = intOf(source?.size) ?? size;
  return { current: current > 0 ? current : 1, size: wanted > 0 && wanted <= 100 ? wanted : size };
}

/** The user's place when both "lng" and "lat" are given and make sense. */
export function placeOf(source: Record<string, unknown> | undefined): { lng: number; lat: number } | undefined {
  const lng = Number(textOf(source?.lng) ?? NaN);
  const lat = Number(textOf(source?.lat) ?? NaN);
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return undefined;
  return { lng, lat };
}
