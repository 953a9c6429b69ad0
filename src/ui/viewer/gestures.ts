// Decisions of the picture viewer's gestures, kept apart from the drawing so they can be tested.

export const maxScale = 4;
export const doubleTapScale = 2.5;
export const doubleTapMs = 280;
export const tapSlop = 10;

/** How far a page swipe or a downward drag must travel before it counts. */
export function swipeThreshold(width: number): number {
  return Math.min(120, width / 4);
}

export type Release = 'next' | 'previous' | 'close' | 'stay';

/** What letting go of a drag of an unzoomed picture does. */
export function releaseOutcome(
  dx: number,
  dy: number,
  vx: number,
  vy: number,
  index: number,
  count: number,
  width: number,
): Release {
  const horizontal = Math.abs(dx) >= Math.abs(dy);
  if (!horizontal) return dy > swipeThreshold(width) || (dy > 30 && vy > 0.8) ? 'close' : 'stay';
  const far = Math.abs(dx) > swipeThreshold(width) || (Math.abs(dx) > 30 && Math.abs(vx) > 0.5);
  if (!far) return 'stay';
  if (dx < 0) return index < count - 1 ? 'next' : 'stay';
  return index > 0 ? 'previous' : 'stay';
}

export function clampScale(scale: number): number {
  return Math.min(maxScale, Math.max(1, scale));
}

/** A zoomed picture may move only as far as its edges stay on the screen. */
export function clampOffset(offset: number, scale: number, side: number): number {
  const limit = ((scale - 1) * side) / 2;
  return Math.min(limit, Math.max(-limit, offset));
}

export type Touch = { pageX: number; pageY: number };

export function distance(a: Touch, b: Touch): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** A finger that went down and up without travelling is a tap. */
export function isTap(dx: number, dy: number): boolean {
  return Math.abs(dx) < tapSlop && Math.abs(dy) < tapSlop;
}
