/** A query value decoded once: "+" is a space, percent escapes are UTF-8; null when malformed. */
function decodeQueryComponent(part: string): string | null {
  return decodeOnceMore(part.replace(/\+/g, ' '));
}

/**
 * The query parameters of a command text read as a URI ("webview://?url=…&needTitle=true"):
 * from the first "?" up to a "#", each key and value decoded once; a key given twice keeps its
 * last value. Null when any part does not decode, so a garbled command does nothing at all.
 */
export function commandQuery(command: string): Map<string, string> | null {
  const start = command.indexOf('?');
  const query = new Map<string, string>();
  if (start < 0) return query;
  const end = command.indexOf('#', start);
  const text = command.slice(start + 1, end < 0 ? undefined : end);
  for (const item of text.split('&')) {
    if (item === '') continue;
    const eq = item.indexOf('=');
    const key = decodeQueryComponent(eq < 0 ? item : item.slice(0, eq));
    const value = decodeQueryComponent(eq < 0 ? '' : item.slice(eq + 1));
    if (key === null || value === null) return null;
    query.set(key, value);
  }
  return query;
}

/** A value percent-decoded once more (no "+" rule); null when its escapes are malformed. */
export function decodeOnceMore(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/** A platform code from decimal text (or an integer as is); null when missing or not a number. */
export function platformCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return null;
  const code = Number(value.trim());
  return Number.isSafeInteger(code) ? code : null;
}

/** An argument as text: texts as they are, numbers and booleans written out, anything else absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}
