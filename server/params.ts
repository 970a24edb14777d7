import { refused } from './envelope';
import { Refusal } from './refusal';

/**
 * Reading request parameters as the service does. A value of the wrong form is refused, never
 * guessed at; absent and null are the same. Numbers come as JSON numbers or, in a query, as text.
 */

const badParam = (name: string) => new Refusal(refused('400', `参数${name}格式错误`));

/** An integer from a JSON number or from decimal text. */
export function intParam(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number)) throw badParam(name);
  return number;
}

export function textParam(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badParam(name);
  return value;
}

export function textListParam(value: unknown, name: string): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) throw badParam(name);
  return value;
}

/** "current" from 1 and "size" up to 100; the service pages by 10 when a list does not say. */
export function pageParams(body: Record<string, unknown> | undefined): { current: number; size: number } {
  const current = intParam(body?.current, 'current') ?? 1;
  const size = intParam(body?.size, 'size') ?? 10;
  if (current < 1 || size < 1 || size > 100) throw new Refusal(refused('400', '分页参数错误'));
  return { current, size };
}

/** The user's place when both "lng" and "lat" are given and make sense. */
export function placeOf(source: Record<string, unknown> | undefined): { lng: number; lat: number } | undefined {
  // An empty text is no coordinate, not 0.
  const lng = Number(textParam(source?.lng, 'lng') || NaN);
  const lat = Number(textParam(source?.lat, 'lat') || NaN);
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return undefined;
  return { lng, lat };
}
