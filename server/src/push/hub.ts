/*
 * Stores push notices in the database and passes them to listeners in this process. A sent notice
 * gets its id from the insert, goes out over the bus, and reaches the listeners through the
 * callback the hub gave that bus. Streams that reconnect read what they missed from the table, so
 * live and replayed notices carry the same ids.
 */
import type { Db } from '../db/open';
import { processBus, type NoticeBus } from './bus';

export type Extras = Record<string, string>;
export type Notice = {
  id: number;
  /** Undefined: for everyone. */
  alias: string | undefined;
  title: string;
  content: string;
  extras: Extras;
};
export type NewNotice = Omit<Notice, 'id'>;

type Listener = (notice: Notice) => void;

export type PushHub = {
  /** Stores the notice, then hands it to the streams of every process. */
  send: (notice: NewNotice) => Promise<Notice>;
  /** Listens to broadcasts, and to the notices of `alias` when given. */
  subscribe: (alias: string | undefined, listener: Listener) => () => void;
  /** Notices after `lastId` that a stream of `alias` should have seen, oldest first. */
  since: (lastId: number, alias: string | undefined) => Notice[];
  /** The id of the newest notice sent, 0 before the first. */
  latestId: () => number;
  listeners: () => number;
};

const replayLimit = 50;
const keepMs = 24 * 60 * 60 * 1000;

type Row = { id: number; alias: string | null; title: string; content: string; extras: string };

/**
 * Extras that fail to parse or aren't a plain object become {}, and values become strings: {"n":7}
 * gives {"n":"7"}.
 */
function fromRow(row: Row): Notice {
  let extras: Extras = {};
  try {
    const parsed: unknown = JSON.parse(row.extras);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
      extras = Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, String(v)]));
  } catch {
    extras = {};
  }
  return {
    id: row.id,
    alias: row.alias ?? undefined,
    title: row.title,
    content: row.content,
    extras,
  };
}

/**
 * A bus keeps one receiver, so a second hub on the same bus would cut off the first.
 */
export function makePushHub(db: Db, bus: NoticeBus = processBus()): PushHub {
  const listeners = new Set<{ alias: string | undefined; listener: Listener }>();
  bus.listen((notice) => {
    // Iterates over a copy, since a listener may unsubscribe during delivery.
    for (const l of [...listeners]) {
      if (notice.alias === undefined || notice.alias === l.alias) l.listener(notice);
    }
  });
  const insert = db.prepare(
    'INSERT INTO push_notices (alias, title, content, extras, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  return {
    send: async (n) => {
      const now = Date.now();
      // Notices older than a day are dropped at each send, which bounds how far back a replay
      // reaches.
      db.prepare('DELETE FROM push_notices WHERE created_at < ?').run(now - keepMs);
      const id = Number(
        insert.run(n.alias ?? null, n.title, n.content, JSON.stringify(n.extras), now)
          .lastInsertRowid,
      );
      const notice: Notice = { ...n, id };
      // The row is already stored, so if publishing fails `since` can still return it.
      await bus.publish(notice);
      return notice;
    },
    subscribe: (alias, listener) => {
      const entry = { alias, listener };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    // With no alias the parameter is NULL, which equals nothing in SQL, leaving broadcasts only.
    since: (lastId, alias) =>
      db
        .prepare<[number, string | null, number], Row>(
          `SELECT id, alias, title, content, extras FROM push_notices
           WHERE id > ? AND (alias IS NULL OR alias = ?) ORDER BY id LIMIT ?`,
        )
        .all(lastId, alias ?? null, replayLimit)
        .map(fromRow),
    latestId: () =>
      db.prepare<[], number>('SELECT COALESCE(MAX(id), 0) FROM push_notices').pluck().get() ?? 0,
    listeners: () => listeners.size,
  };
}
