// The stored search history: newest first, at most 11 terms, each once, none blank.
export const historyLimit = 11;

function storedList(stored: string | undefined): unknown[] | undefined {
  if (stored === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A blank search looks for nothing; it is no word to offer again. */
export const isHistoryWord = (term: string): boolean => term.trim() !== '';

const words = (list: unknown[]): string[] =>
  list.filter((entry): entry is string => typeof entry === 'string' && isHistoryWord(entry));

/** The history the start view shows; nothing when the stored value is unreadable. */
export function readHistory(stored: string | undefined): string[] {
  return words(storedList(stored) ?? []);
}

/**
 * The list to store after submitting `term`; an unreadable stored value is replaced. A blank
 * term leaves the readable words as they were.
 */
export function nextHistory(stored: string | undefined, term: string): string[] {
  const older = words(storedList(stored) ?? []).filter((entry) => entry !== term);
  if (!isHistoryWord(term)) return older.slice(0, historyLimit);
  return [term, ...older.slice(0, historyLimit - 1)];
}
