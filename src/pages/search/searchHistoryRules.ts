import { SpCommonUtil } from '@/utils/tool/spCommonUtil';

export const MAX_HISTORY = 9;

/**
 * The history after searching `term`: new terms go to the front and the oldest beyond nine
 * drops out; a known term keeps its place. Null when nothing changes.
 */
export function withTerm(history: readonly string[], term: string): string[] | null {
  if (history.includes(term)) return null;
  return [term, ...history].slice(0, MAX_HISTORY);
}

/** The stored terms, unreadable or null items left out. */
export async function storedHistory(): Promise<string[] | null> {
  const stored = await SpCommonUtil.getHistoryList();
  return stored ? stored.filter((term): term is string => term != null) : null;
}

/** Records `term` in `history` and stores it (not awaited by the search); returns what is shown now. */
export function recordTerm(history: readonly string[], term: string): readonly string[] {
  const next = withTerm(history, term);
  if (!next) return history;
  void SpCommonUtil.saveHistory({ data: next });
  return next;
}
