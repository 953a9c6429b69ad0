// Paging rules of the fetch-callback list, kept apart from drawing so they can be tested alone.
import { pageCount } from '../../core/settings';

export type Deliver<T> = (rows: readonly T[], pageSize?: number) => void;
export type Abort = () => void;
/** The screen withdrew the request: rows and paging stay as they were, and may ask again. */
export type Drop = () => void;
export type OnFetch<T> = (page: number, deliver: Deliver<T>, abort: Abort, drop: Drop) => void;

export type PagerSource<T> = { onFetch: OnFetch<T>; pageSize?: number };

export type PagerSnapshot<T> = {
  rows: readonly T[];
  /** A request is out: 'first' for page 1, 'more' for a later page. */
  loading: 'none' | 'first' | 'more';
  /** The request out is a pull-down reload. */
  pulled: boolean;
  /** The last page delivered was full, so another may follow. */
  hasMore: boolean;
  /** The last request failed; rows stay as they were. */
  failed: boolean;
  /** Page 1 came back with no rows (as opposed to not coming back at all). */
  confirmedEmpty: boolean;
};

export class FetchPager<T> {
  private state: PagerSnapshot<T> = {
    rows: [],
    loading: 'none',
    pulled: false,
    hasMore: false,
    failed: false,
    confirmedEmpty: false,
  };

  private page = 0;
  private failedPage = 0;
  /** Only the newest request may answer; older answers and second answers are dropped. */
  private ticket = 0;

  private readonly listeners = new Set<() => void>();

  constructor(private source: PagerSource<T>) {}

  /** The screen's latest `onFetch` and page size; read when a request is sent. */
  setSource(source: PagerSource<T>): void {
    this.source = source;
  }

  readonly snapshot = (): PagerSnapshot<T> => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Asks for page 1; rows stay on screen until it arrives. */
  refresh(pulled = false): void {
    this.request(1, pulled);
  }

  /** The user reached the end of the rows. */
  endReached(): void {
    const { loading, hasMore, failed } = this.state;
    // After a failure only a tap on the footer or a reload asks again, so a dead network
    // cannot turn every end-of-list notice into a new request.
    if (loading !== 'none' || !hasMore || failed || this.page < 1) return;
    this.request(this.page + 1, false);
  }

  /** Asks again for the page that failed. */
  retry(): void {
    if (this.state.loading !== 'none' || !this.state.failed) return;
    this.request(this.failedPage || 1, false);
  }

  replaceRows(rows: readonly T[]): void {
    this.set({ rows: [...rows], confirmedEmpty: false });
  }

  /** Drops every answer still to come, for a list that goes away. */
  dispose(): void {
    this.ticket += 1;
  }

  private request(page: number, pulled: boolean): void {
    const ticket = ++this.ticket;
    this.set({ loading: page === 1 ? 'first' : 'more', pulled, failed: false });
    const current = () => ticket === this.ticket && this.state.loading !== 'none';
    const deliver: Deliver<T> = (rows, pageSize) => {
      if (!current()) return;
      const size = pageSize ?? this.source.pageSize ?? pageCount;
      const list = Array.isArray(rows) ? rows : [];
      this.page = page;
      this.set({
        rows: page === 1 ? [...list] : [...this.state.rows, ...list],
        loading: 'none',
        pulled: false,
        hasMore: list.length >= size,
        failed: false,
        confirmedEmpty: page === 1 ? list.length === 0 : this.state.confirmedEmpty,
      });
    };
    const abort: Abort = () => {
      if (!current()) return;
      this.failedPage = page;
      this.set({ loading: 'none', pulled: false, failed: true, confirmedEmpty: false });
    };
    const drop: Drop = () => {
      if (!current()) return;
      this.set({ loading: 'none', pulled: false });
    };
    try {
      this.source.onFetch(page, deliver, abort, drop);
    } catch (error) {
      console.debug('page request threw', page, error);
      abort();
    }
  }

  private set(change: Partial<PagerSnapshot<T>>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
