// How taps open and collapse a system message, and when they mark it read.

export type OpenStep = { expanded: boolean; markRead: boolean };

/** A tap on the row itself: only an unread row reacts, by opening and being read. */
export function rowTapStep(read: boolean, expanded: boolean): OpenStep {
  return read ? { expanded, markRead: false } : { expanded: true, markRead: true };
}

/** A tap on the toggle: opens (reading an unread row) or collapses. */
export function toggleStep(read: boolean, expanded: boolean): OpenStep {
  return expanded ? { expanded: false, markRead: false } : { expanded: true, markRead: !read };
}

/** A collapsed system message keeps to three lines and hides its pictures. */
export function lineLimit(kind: 'system' | 'personal', expanded: boolean): number {
  return kind === 'system' && !expanded ? 3 : 100;
}
