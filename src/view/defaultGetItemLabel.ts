/** The text a drop-down title entry shows: a text as it is, a map's "title" (or `key`), a list's first "title". */
export function defaultGetItemLabel(entry: unknown, key?: string | null): string {
  try {
    if (typeof entry === 'string') return entry;
    if (Array.isArray(entry)) {
      const first: unknown = entry[0];
      const title = isMap(first) ? first.title : undefined;
      return typeof title === 'string' && title !== '' ? title : '';
    }
    if (isMap(entry)) {
      const keyed = key != null ? entry[key] : null;
      const value = keyed ?? entry.title;
      return typeof value === 'string' ? value : '';
    }
    return '';
  } catch {
    return '';
  }
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
