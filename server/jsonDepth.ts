/** Deeper bodies are refused before they are parsed: no request of the app nests more than a few levels. */
export const MAX_BODY_DEPTH = 32;

/**
 * Whether JSON text nests objects and lists deeper than `limit`. A plain scan, so that a body
 * built to exhaust a recursive parser or printer is never handed to one.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      if (++depth > limit) return true;
    } else if (char === '}' || char === ']') {
      depth--;
    }
  }
  return false;
}
