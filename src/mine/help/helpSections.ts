// The help center's sections: whole-number topic keys in numeric order, then the other keys
// in the order the reply gave them.

export type HelpEntry = { id: string; title: string };

export type HelpSection = { key: string; name: string; articles: HelpEntry[] };

/** Topic names come as a record by key, or as a list indexed by the keys. */
export type TopicNames = Record<string, string> | readonly string[];

const wholeNumber = /^\d+$/;

export function sectionOrder(keys: readonly string[]): string[] {
  const numeric = keys.filter((key) => wholeNumber.test(key));
  numeric.sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((key) => !wholeNumber.test(key))];
}

function nameOf(topics: TopicNames, key: string): string {
  const name = Array.isArray(topics)
    ? (topics as readonly string[])[Number(key)]
    : (topics as Record<string, string>)[key];
  return typeof name === 'string' ? name : '';
}

export function helpSections(
  titles: Record<string, HelpEntry[]>,
  topics: TopicNames,
): HelpSection[] {
  return sectionOrder(Object.keys(titles)).map((key) => ({
    key,
    name: nameOf(topics, key),
    articles: titles[key] ?? [],
  }));
}
