// Scroll reports thinned to one per interval (the last one always counts), each a single test
// of whether the bottom of the view is near the end of the content.

export type ScrollMetrics = { offset: number; viewHeight: number; contentHeight: number };

export const nearEndPoints = 20;

/** A view that is not laid out (a hidden screen) is never near its end. */
export function nearEnd(m: ScrollMetrics): boolean {
  return m.viewHeight > 0 && m.offset + m.viewHeight >= m.contentHeight - nearEndPoints;
}

export class EndWatch {
  private latest: ScrollMetrics = { offset: 0, viewHeight: 0, contentHeight: 0 };
  private lastCheck = -Infinity;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onCheck: (metrics: ScrollMetrics) => void,
    private readonly intervalMs = 100,
    private readonly now: () => number = Date.now,
  ) {}

  report(metrics: ScrollMetrics): void {
    this.latest = metrics;
    if (this.timer !== undefined) return;
    const wait = this.lastCheck + this.intervalMs - this.now();
    if (wait <= 0) this.check();
    else this.timer = setTimeout(() => this.check(), wait);
  }

  /** Sizes changed without a scroll, as when cells were placed or a page came back short. */
  update(change: Partial<ScrollMetrics>): void {
    this.report({ ...this.latest, ...change });
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private check(): void {
    this.timer = undefined;
    this.lastCheck = this.now();
    this.onCheck(this.latest);
  }
}
