// Where each item of a waterfall goes: one at a time into the column that is shortest so far,
// each only after the cell placed before it has been laid out, so the columns stay even
// without knowing any item's height in advance.

export type PlacedItem<T> = { key: string; item: T };

export type ColumnsSnapshot<T> = {
  readonly columns: readonly (readonly PlacedItem<T>[])[];
  /** True while items wait to be placed or the last placed cell waits for its layout. */
  readonly placing: boolean;
};

export class Placement<T> {
  private columns: PlacedItem<T>[][];
  /** Latest laid-out height of every placed cell, by key. */
  private readonly heights = new Map<string, { column: number; height: number }>();
  private readonly columnHeights: number[];
  private queue: T[] = [];
  /** Key of the placed cell whose first layout placing waits for. */
  private waitingFor: string | undefined;
  private nextKey = 0;
  private snapshot: ColumnsSnapshot<T>;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly columnCount: number) {
    this.columns = Array.from({ length: columnCount }, () => []);
    this.columnHeights = new Array<number>(columnCount).fill(0);
    this.snapshot = { columns: this.columns, placing: false };
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = () => this.snapshot;

  /** Running height of each column: the sum of its cells' latest laid-out heights. */
  heightsOfColumns(): readonly number[] {
    return [...this.columnHeights];
  }

  addItems(items: readonly T[]): void {
    if (items.length === 0) return;
    const idle = this.queue.length === 0 && this.waitingFor === undefined;
    this.queue.push(...items);
    if (idle) this.placeNext();
    else this.publish();
  }

  clear(): void {
    this.columns = Array.from({ length: this.columnCount }, () => []);
    this.columnHeights.fill(0);
    this.heights.clear();
    this.queue = [];
    this.waitingFor = undefined;
    this.publish();
  }

  /** A cell reports its layout; the first report of the awaited cell lets the next item go. */
  cellLaidOut(key: string, height: number): void {
    const known = this.heights.get(key);
    if (!known) return;
    this.columnHeights[known.column] =
      (this.columnHeights[known.column] ?? 0) + height - known.height;
    known.height = height;
    if (key === this.waitingFor) {
      this.waitingFor = undefined;
      this.placeNext();
    }
  }

  private shortestColumn(): number {
    let best = 0;
    this.columnHeights.forEach((height, i) => {
      if (height < (this.columnHeights[best] ?? 0)) best = i;
    });
    return best;
  }

  private placeNext(): void {
    const item = this.queue.shift();
    if (item !== undefined) {
      const column = this.shortestColumn();
      const key = String(this.nextKey++);
      this.heights.set(key, { column, height: 0 });
      this.columns = this.columns.map((cells, i) =>
        i === column ? [...cells, { key, item }] : cells,
      );
      this.waitingFor = key;
    }
    this.publish();
  }

  private publish(): void {
    const placing = this.queue.length > 0 || this.waitingFor !== undefined;
    this.snapshot = { columns: this.columns, placing };
    this.listeners.forEach((listener) => listener());
  }
}
