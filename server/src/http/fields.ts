// Request fields as the app encodes them: `name[]` repeats into a list and `name[i][member]`
// into a list of records; every other name holds one text (the last one sent wins).

export type FieldValue = string | string[] | Record<string, string>[];
export type Fields = Record<string, FieldValue>;

const listName = /^([^[\]]+)\[\]$/;
const recordName = /^([^[\]]+)\[(\d{1,3})\]\[([^[\]]+)\]$/;
const maxRecords = 200;

export function buildFields(entries: Iterable<[string, string]>): Fields {
  const plain = new Map<string, string>();
  const lists = new Map<string, string[]>();
  const records = new Map<string, Map<number, Map<string, string>>>();
  for (const [name, value] of entries) {
    const list = listName.exec(name);
    if (list) {
      const items = lists.get(list[1]) ?? [];
      items.push(value);
      lists.set(list[1], items);
      continue;
    }
    const record = recordName.exec(name);
    if (record && Number(record[2]) < maxRecords) {
      const byIndex = records.get(record[1]) ?? new Map<number, Map<string, string>>();
      const members = byIndex.get(Number(record[2])) ?? new Map<string, string>();
      members.set(record[3], value);
      byIndex.set(Number(record[2]), members);
      records.set(record[1], byIndex);
      continue;
    }
    plain.set(name, value);
  }
  const out = new Map<string, FieldValue>(plain);
  for (const [name, items] of lists) out.set(name, items);
  for (const [name, byIndex] of records) {
    // Gaps in the positions close up; the order of positions is kept.
    out.set(
      name,
      [...byIndex.entries()].sort((a, b) => a[0] - b[0]).map(([, m]) => Object.fromEntries(m)),
    );
  }
  // fromEntries makes own properties, so a field named __proto__ cannot reach the prototype.
  return Object.fromEntries(out);
}

/** The query text of a URL (with or without its leading part) as fields. */
export function parseQueryString(urlOrQuery: string): Fields {
  const at = urlOrQuery.indexOf('?');
  const query = at >= 0 ? urlOrQuery.slice(at + 1) : urlOrQuery;
  return buildFields(new URLSearchParams(query).entries());
}

/** A field as one text: lists and records count as missing. */
export function textField(fields: Fields, name: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value : '';
}
