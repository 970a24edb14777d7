import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from './settings';

const cache = new Map<string, unknown>();

/** A reply fixture by file name (without .json), deep-copied so a route may change it. */
export function fixture<T = Record<string, unknown>>(name: string): T {
  if (!cache.has(name)) {
    cache.set(name, JSON.parse(readFileSync(join(projectRoot, 'server/fixtures/replies', `${name}.json`), 'utf8')));
  }
  return structuredClone(cache.get(name)) as T;
}

/** Server-relative picture and page addresses become absolute on the origin the app asked. */
export function absolutize<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (/^\/(images|h5)\//.test(value) ? origin + value : value) as T;
  }
  if (Array.isArray(value)) return value.map((item) => absolutize(item, origin)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = absolutize(item, origin);
    return out as T;
  }
  return value;
}
