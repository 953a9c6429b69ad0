// Scroll reports thinned to one per interval (the last one always counts), each a single test
// of whether the bottom of the view is near the end of the content.

export type ScrollMetrics = { offset: number; viewHeight: number; contentHeight: number };

export const nearEndPoints = 20;

/** A view or content that is not laid out (a hidden screen) is never near its end. */
export function nearEnd(m: ScrollMetrics): boolean {
  return (
    m.viewHeight > 0 &&
    m.contentHeight > 0 &&
    m.offset + m.viewHeight >= m.contentHeight - nearEndPoints
  );
}

const laidOut = (m: ScrollMetrics) => m.viewHeight > 0 && m.contentHeight > 0;

export class EndWatch {
  private latest: ScrollMetrics = { offset: 0, viewHeight: 0, contentHeight: 0 };
  private lastCheck = -Infinity;
  /** Hidden after it had been shown: its sizes say nothing until the user scrolls it again. */
  private hidden = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onCheck: (metrics: ScrollMetrics) => void,
    private readonly intervalMs = 100,
    private readonly now: () => number = Date.now,
  ) {}

  report(metrics: ScrollMetrics): void {
    this.hidden = false;
    this.latest = metrics;
    this.schedule();
  }

  /**
   * Sizes changed without a scroll, as when cells were placed or a page came back short. A view
   * that drops to no size was hidden (another tab, a scene above it); the sizes it reports while
   * it is hidden or shows again come one at a time and would read as its end.
   */
  update(change: Partial<ScrollMetrics>): void {
    const next = { ...this.latest, ...change };
    if (laidOut(this.latest) && !laidOut(next)) this.hidden = true;
    this.latest = next;
    if (!this.hidden) this.schedule();
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    if (this.timer !== undefined) return;
    const wait = this.lastCheck + this.intervalMs - this.now();
    if (wait <= 0) this.check();
    else this.timer = setTimeout(() => this.check(), wait);
  }

  private check(): void {
    this.timer = undefined;
    if (this.hidden) return;
    this.lastCheck = this.now();
    this.onCheck(this.latest);
  }
}
