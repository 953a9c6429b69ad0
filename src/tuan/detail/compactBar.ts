// When the compact bar over the detail shows: past the bottom of the user row, held for a
// moment after it appears so a slow scroll around the edge does not make it flicker.
export const compactBarHoldMs = 1000;
export const unmeasuredThreshold = 999;
/** No scroll event for this long counts as the end of a fling; the web sends no such event. */
export const scrollSettleMs = 150;

export class CompactBarRule {
  private threshold = unmeasuredThreshold;
  private shown = false;
  private hold: ReturnType<typeof setTimeout> | undefined;
  private settle: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onChange: (shown: boolean) => void) {}

  setThreshold(y: number): void {
    this.threshold = y;
  }

  onScroll(offset: number): void {
    if (this.settle !== undefined) clearTimeout(this.settle);
    this.settle = setTimeout(() => {
      this.settle = undefined;
      this.onFlingEnd(offset);
    }, scrollSettleMs);
    if (this.hold !== undefined) return;
    if (offset > this.threshold) {
      this.set(true);
      this.hold = setTimeout(() => {
        this.hold = undefined;
      }, compactBarHoldMs);
    } else if (offset < this.threshold) {
      this.set(false);
    }
  }

  onFlingEnd(offset: number): void {
    if (offset > this.threshold) this.set(true);
    else if (offset < this.threshold) this.set(false);
  }

  dispose(): void {
    if (this.hold !== undefined) clearTimeout(this.hold);
    if (this.settle !== undefined) clearTimeout(this.settle);
    this.hold = undefined;
    this.settle = undefined;
  }

  private set(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    this.onChange(shown);
  }
}
