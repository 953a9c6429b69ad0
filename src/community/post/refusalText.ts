// The message after "提交失败, " when the server refuses a comment.

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Nested lists flatten through the recursion: ['a', ['b', 2]] gives "a,b,2".
  if (Array.isArray(value)) return value.map(asText).join(',');
  return '';
}

export function refusalMessage(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'object' && !Array.isArray(data)) {
    // Only the first member is shown: { title: ['too long'], body: ['x'] } gives "too long". An
    // empty object yields undefined, which becomes ''.
    const first = Object.values(data as Record<string, unknown>)[0];
    return asText(first);
  }
  return asText(data);
}

export function commentFailureText(data: unknown): string {
  return `提交失败, ${refusalMessage(data)}`;
}
