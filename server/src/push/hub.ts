import type { Data } from '../db/data';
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
  since: (lastId: number, alias: string | undefined) => Promise<Notice[]>;
  /** The id of the newest notice sent, 0 before the first. */
  latestId: () => Promise<number>;
  listeners: () => number;
};

const replayLimit = 50;
const keepMs = 24 * 60 * 60 * 1000;

type Row = { id: number; alias: string | null; title: string; content: string; extras: string };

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

export function makePushHub({ q }: Data, bus: NoticeBus = processBus()): PushHub {
  const listeners = new Set<{ alias: string | undefined; listener: Listener }>();
  bus.listen((notice) => {
    for (const l of [...listeners]) {
      if (notice.alias === undefined || notice.alias === l.alias) l.listener(notice);
    }
  });
  return {
    send: async (n) => {
      const now = Date.now();
      await q
        .deleteFrom('push_notices')
        .where('created_at', '<', now - keepMs)
        .execute();
      const { id } = await q
        .insertInto('push_notices')
        .values({
          alias: n.alias ?? null,
          title: n.title,
          content: n.content,
          extras: JSON.stringify(n.extras),
          created_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      const notice: Notice = { ...n, id };
      await bus.publish(notice);
      return notice;
    },
    subscribe: (alias, listener) => {
      const entry = { alias, listener };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    since: async (lastId, alias) => {
      const rows: Row[] = await q
        .selectFrom('push_notices')
        .select(['id', 'alias', 'title', 'content', 'extras'])
        .where('id', '>', lastId)
        .where((eb) =>
          alias === undefined
            ? eb('alias', 'is', null)
            : eb.or([eb('alias', 'is', null), eb('alias', '=', alias)]),
        )
        .orderBy('id')
        .limit(replayLimit)
        .execute();
      return rows.map(fromRow);
    },
    latestId: async () => {
      const row = await q
        .selectFrom('push_notices')
        .select((eb) => eb.fn.max('id').as('id'))
        .executeTakeFirst();
      return row?.id ?? 0;
    },
    listeners: () => listeners.size,
  };
}
