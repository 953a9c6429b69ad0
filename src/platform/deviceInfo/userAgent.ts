// Model and system version read from the browser's user-agent text. A few patterns do what a
// full parser library would, at a fraction of its start-up cost.
export type UserAgentParts = { model: string; systemVersion: string };

const patterns: { model: (ua: string) => string | undefined; version: RegExp }[] = [
  {
    model: (ua) =>
      /Android [^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/|\))/i.exec(ua)?.[1],
    version: /Android ([\d.]+)/,
  },
  {
    model: (ua) => /\b(iPhone|iPad|iPod)\b/.exec(ua)?.[1],
    version: /OS (\d+(?:_\d+)*) like Mac OS X/,
  },
  { model: () => undefined, version: /Windows NT ([\d.]+)/ },
  { model: () => undefined, version: /Mac OS X (\d+(?:[._]\d+)*)/ },
];

export function parseUserAgent(ua: string): UserAgentParts {
  for (const { model, version } of patterns) {
    const found = version.exec(ua);
    if (!found) continue;
    const name = model(ua);
    return {
      model: name === 'K' ? '' : (name ?? ''),
      systemVersion: (found[1] ?? '').replace(/_/g, '.'),
    };
  }
  return { model: '', systemVersion: '' };
}
