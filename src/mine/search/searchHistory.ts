// The stored search history: newest first, at most 11 terms, each once.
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

const texts = (list: unknown[]): string[] =>
  list.filter((entry): entry is string => typeof entry === 'string');

/** The history the start view shows; nothing when the stored value is unreadable. */
export function readHistory(stored: string | undefined): string[] {
  return texts(storedList(stored) ?? []);
}

/** The list to store after submitting `term`; an unreadable stored value is replaced. */
export function nextHistory(stored: string | undefined, term: string): string[] {
  const older = texts(storedList(stored) ?? []).filter((entry) => entry !== term);
  return [term, ...older.slice(0, historyLimit - 1)];
}
