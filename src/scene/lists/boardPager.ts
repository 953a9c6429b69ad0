// Page requests of one category tab's list: sent 30 ms after the list asks, reading the
// category and state at that moment. A reply that arrives after either changed is dropped and
// the list stays as it was, able to ask for that page again; only a failed request fails it.
import type { AdItem } from '../../core/linkRouter';
import { pageCount } from '../../core/settings';

export const pageDelayMs = 30;

/** What the screen shows right now; `epoch` moves on every choice of a list state. */
export type BoardQuery = { topicId: string; epoch: number };

export type BoardPage<Row> = { rows: Row[]; ads: AdItem[] };

export type BoardPagerOptions<Query extends BoardQuery, Row> = {
  /** The category this list belongs to. */
  topicId: string;
  read: () => Query;
  /** False when the request failed or its reply could not be read. */
  fetch: (page: number, query: Query) => Promise<BoardPage<Row> | false>;
  /** A reply for the shown category and state arrived; `ads` only when it carried some. */
  onReply: (ads: AdItem[] | undefined) => void;
};

export type BoardPager<Row> = {
  fetchPage: (
    page: number,
    deliver: (rows: Row[], size?: number) => void,
    abort: () => void,
    drop: () => void,
  ) => void;
  cancel: () => void;
};

function sameQuery<Query extends BoardQuery>(a: Query, b: Query): boolean {
  const keys = Object.keys(a) as (keyof Query)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

export function createBoardPager<Query extends BoardQuery, Row>({
  topicId,
  read,
  fetch,
  onReply,
}: BoardPagerOptions<Query, Row>): BoardPager<Row> {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let cancelled = false;

  async function send(
    page: number,
    deliver: (rows: Row[], size?: number) => void,
    abort: () => void,
    drop: () => void,
  ) {
    const sent = read();
    // A list whose tab is no longer shown asks for nothing: the query would be another tab's.
    if (sent.topicId !== topicId) {
      drop();
      return;
    }
    const reply = await fetch(page, sent);
    if (cancelled) return;
    if (!sameQuery(sent, read())) {
      drop();
      return;
    }
    if (reply === false) {
      abort();
      return;
    }
    onReply(reply.ads.length > 0 ? reply.ads : undefined);
    deliver(reply.rows, pageCount);
  }

  return {
    fetchPage(page, deliver, abort, drop) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void send(page, deliver, abort, drop);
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
