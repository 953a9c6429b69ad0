// Page requests of one category's board list: sent 30 ms after the list asks, with the
// category and order of that moment; a reply that arrives after either changed is dropped.
import type { AdItem } from '../../core/linkRouter';
import { pageCount } from '../../core/settings';
import type { Article, FindOrder } from './article';
import { fetchFindPage } from './findRequests';

export const pageDelayMs = 30;

/** What the board shows right now; `epoch` moves on every choice of category or order. */
export type BoardQuery = { topicId: string; orderBy: FindOrder; epoch: number };

export type BoardRow = Article & { orderBy: FindOrder };

type Options = {
  topicId: string;
  read: () => BoardQuery;
  /** A reply for the shown category arrived; `ads` only when it carried some. */
  onReply: (ads: AdItem[] | undefined) => void;
};

export type FindPager = {
  fetchPage: (
    page: number,
    deliver: (rows: BoardRow[], size?: number) => void,
    abort: () => void,
  ) => void;
  cancel: () => void;
};

const same = (a: BoardQuery, b: BoardQuery) =>
  a.topicId === b.topicId && a.orderBy === b.orderBy && a.epoch === b.epoch;

export function createFindPager({ topicId, read, onReply }: Options): FindPager {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let cancelled = false;

  async function send(
    page: number,
    deliver: (rows: BoardRow[], size?: number) => void,
    abort: () => void,
  ) {
    const sent = read();
    if (sent.topicId !== topicId) {
      abort();
      return;
    }
    const reply = await fetchFindPage({ page, topicId: sent.topicId, orderBy: sent.orderBy });
    if (cancelled) return;
    if (reply === false || !same(sent, read())) {
      abort();
      return;
    }
    onReply(reply.ads.length > 0 ? reply.ads : undefined);
    deliver(
      reply.articles.map((row) => ({ ...row, orderBy: sent.orderBy })),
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
