// The state of one waterfall outside React: its placement, its end watch and whether a pull or
// a next page is loading, so scroll reports can be judged without waiting for a render.
import { EndWatch, nearEnd, type ScrollMetrics } from './endWatch';
import { Placement } from './placement';

export type Done = () => void;

export type Loads = { readonly pulling: boolean; readonly loading: boolean };

type Callbacks = { refreshing: (done: Done) => void; infiniting: (done: Done) => void };

export class WaterfallController<T> {
  readonly placement: Placement<T>;
  private readonly watch = new EndWatch((metrics) => this.checkEnd(metrics));
  private loads: Loads = { pulling: false, loading: false };
  private callbacks: Callbacks = { refreshing: (done) => done(), infiniting: (done) => done() };
  private readonly listeners = new Set<() => void>();
  private wasPlacing = false;
  private readonly stopPlacement: () => void;

  constructor(columnCount: number) {
    this.placement = new Placement<T>(columnCount);
    this.stopPlacement = this.placement.subscribe(() => {
      const placing = this.placement.getSnapshot().placing;
      // Placing ended: the content may now end above the bottom of the view.
      if (this.wasPlacing && !placing) this.watch.update({});
      this.wasPlacing = placing;
    });
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getLoads = () => this.loads;

  setCallbacks(callbacks: Callbacks): void {
    this.callbacks = callbacks;
  }

  readonly pull = () => {
    if (this.loads.pulling) return;
    this.setLoads({ pulling: true });
    this.callbacks.refreshing(() => this.setLoads({ pulling: false }));
  };

  scrolled(metrics: ScrollMetrics): void {
    this.watch.report(metrics);
  }

  resized(change: Partial<ScrollMetrics>): void {
    this.watch.update(change);
  }

  dispose(): void {
    this.watch.dispose();
    this.stopPlacement();
  }

  private checkEnd(metrics: ScrollMetrics): void {
    if (this.loads.loading || this.loads.pulling || this.placement.getSnapshot().placing) return;
    if (!nearEnd(metrics)) return;
    this.setLoads({ loading: true });
    this.callbacks.infiniting(() => this.setLoads({ loading: false }));
  }

  private setLoads(change: Partial<Loads>): void {
    this.loads = { ...this.loads, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
