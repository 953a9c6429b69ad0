/** The last (or first) position holding `url`, or 0 when the list does not hold it. */
export function startIndex(
  url: string,
  urls: readonly string[],
  from: 'last' | 'first' = 'last',
): number {
  const index = from === 'last' ? urls.lastIndexOf(url) : urls.indexOf(url);
  return index < 0 ? 0 : index;
}
