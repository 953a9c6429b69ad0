/** The last position holding `url`, or 0 when the list does not hold it. */
export function startIndex(url: string, urls: readonly string[]): number {
  const index = urls.lastIndexOf(url);
  return index < 0 ? 0 : index;
}
