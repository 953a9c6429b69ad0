// Page requests of one category tab's list: sent 30 ms after the list asks, reading the
// category and state at that moment; a reply that arrives after either changed is dropped.
import { api } from '../../core/api';
import type { AdItem } from '../../core/linkRouter';
import { pageCount } from '../../core/settings';
import type { TuanSummary, TuanType } from './tuanSummary';

export const pageDelayMs = 30;

/** What the screen shows right now; `epoch` moves on every choice of a list state. */
export type ListQuery = { topicId: string; typeBy: TuanType; epoch: number };

/** A row together with the state its page was asked for, so its count never goes stale. */
export type TuanRow = TuanSummary & { listType: TuanType };

export type PagerOptions = {
  /** The category this list belongs to. */
  topicId: string;
  read: () => ListQuery;
  /** A reply for the shown category and state arrived; `ads` only when it carried some. */
  onReply: (ads: AdItem[] | undefined) => void;
};

export type Pager = {
  fetchPage: (
    page: number,
    deliver: (rows: TuanRow[], size?: number) => void,
    abort: () => void,
  ) => void;
  cancel: () => void;
};

function sameQuery(a: ListQuery, b: ListQuery): boolean {
  return a.topicId === b.topicId && a.typeBy === b.typeBy && a.epoch === b.epoch;
}

export function createTuanPager({ topicId, read, onReply }: PagerOptions): Pager {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let cancelled = false;

  async function send(
    page: number,
    deliver: (rows: TuanRow[], size?: number) => void,
    abort: () => void,
  ) {
    const sent = read();
    // A list whose tab is no longer shown asks for nothing: the query would be another tab's.
    if (sent.topicId !== topicId) {
      abort();
      return;
    }
    const reply = await api.tuan.list(
      { page, pageLimit: pageCount, topicId: sent.topicId, type: sent.typeBy },
      { showLoading: false },
    );
    if (cancelled) return;
    if (!sameQuery(sent, read())) {
      abort();
      return;
    }
    if (!reply || !reply.ok) {
      abort();
      return;
    }
    const { tuans, ads } = reply.data;
    onReply(ads.length > 0 ? ads : undefined);
    deliver(
      tuans.map((row) => ({ ...row, listType: sent.typeBy })),
      pageCount,
    );
  }

  return {
    fetchPage(page, deliver, abort) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void send(page, deliver, abort);
      }, pageDelayMs);
      timers.add(timer);
    },
    cancel() {
      cancelled = true;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
