import { refused } from '../envelope';
import { Refusal } from '../refusal';

/** Reading the parameters of the shopping endpoints as the service does: numbers from JSON or query text. */

/** An integer from a JSON number or from decimal query text; undefined when absent or null. */
export function intParam(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number)) throw new Refusal(refused('400', `参数${name}格式错误`));
  return number;
}

/** "current" from 1 and "size"; the service pages by 10 when a list does not say. */
export function pageParams(body: Record<string, unknown> | undefined): { current: number; size: number } {
  const current = intParam(body?.current, 'current') ?? 1;
  const size = intParam(body?.size, 'size') ?? 10;
  if (current < 1 || size < 1 || size > 100) throw new Refusal(refused('400', '分页参数错误'));
  return { current, size };
}

/** A list of texts, or undefined when absent or null; any other form is refused. */
export function textListParam(value: unknown, name: string): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new Refusal(refused('400', `参数${name}格式错误`));
  }
  return value;
}

export function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
