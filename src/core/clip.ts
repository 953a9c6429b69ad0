/** What a list row draws of one text at most; a longer one is cut with an ellipsis. */
export const rowTextLimit = 300;

/**
 * The first `limit` characters of the text (whole code points), with "…" when cut. A reply
 * with huge texts would otherwise have every row lay out all of it.
 */
export function clipText(text: string, limit = rowTextLimit): string {
  if (text.length <= limit) return text;
  let count = 0;
  let end = 0;
  for (const point of text) {
    if (count === limit) return `${text.slice(0, end)}…`;
    count += 1;
    end += point.length;
  }
  return text;
}
